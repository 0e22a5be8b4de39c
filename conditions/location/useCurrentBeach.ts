import { useEffect, useRef, useState } from 'react';

import { useFavouriteBeachId, useSavedBeaches, type SavedBeach } from '../../store';

import { resolveCurrentBeach } from './currentBeach';
import { takeEarlyCurrentBeach } from './earlyBeach';

/**
 * The beach the screens show: the selected saved beach, or with "location" selected a beach
 * at the device position. Each user of the hook resolves it on its own. A beach that keeps
 * its id (a corrected orientation) is not fetched again until the selection changes.
 */
export function useCurrentBeach(): SavedBeach | undefined {
  const savedBeaches = useSavedBeaches();
  const [selectedId] = useFavouriteBeachId();
  const [beach, setBeach] = useState<SavedBeach | undefined>();
  const held = useRef<SavedBeach | undefined>(undefined);
  // a slow position fix must not replace what a newer resolution found
  const latest = useRef(0);

  useEffect(() => {
    // every change of input outdates the resolutions under way, also when nothing new is needed
    const ticket = ++latest.current;
    if (held.current !== undefined && held.current.id === selectedId) return;
    const id = selectedId ?? '';
    (takeEarlyCurrentBeach(id, savedBeaches) ?? resolveCurrentBeach(id, savedBeaches))
      .then((result) => {
        if (ticket !== latest.current) return;
        held.current = result;
        setBeach(result);
      })
      .catch((error: unknown) => {
        console.log('use current beach error', error instanceof Error ? error.message : error);
      });
  }, [selectedId, savedBeaches]);

  return beach;
}
