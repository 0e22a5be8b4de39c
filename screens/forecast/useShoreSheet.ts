import { useCallback, useRef, useState } from 'react';

import type { SavedBeach } from '../../store';
import type { ModalHandle } from '../../ui';

/**
 * The beach the shore orientation sheet is open for. A hand-over of another beach opens the sheet
 * for it; the same beach again, or nothing, lets go and closes it. However the sheet closes (its
 * own buttons, a drag, a tap outside) the screen lets go too, so the next tap always opens it.
 */
export function useShoreSheet() {
  const modalRef = useRef<ModalHandle | null>(null);
  const [beach, setBeach] = useState<SavedBeach>();
  const held = useRef<SavedBeach | undefined>(undefined);

  const release = useCallback(() => {
    held.current = undefined;
    setBeach(undefined);
  }, []);

  const handOver = useCallback(
    (next?: SavedBeach) => {
      if (!next || held.current?.id === next.id) {
        release();
        modalRef.current?.dismiss();
        return;
      }
      held.current = next;
      setBeach(next);
      modalRef.current?.present();
    },
    [release],
  );

  return { beach, modalRef, handOver, dismiss: () => handOver(undefined), onClosed: release };
}
