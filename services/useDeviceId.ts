import { useEffect, useState } from 'react';

import { readDeviceId } from './deviceId';

/** The device id, read once when the caller first renders: '' until read, absent when there is none. */
export function useDeviceId(): string | undefined {
  const [id, setId] = useState<string | undefined>('');
  useEffect(() => {
    let live = true;
    readDeviceId()
      .catch(() => undefined)
      .then((read) => live && setId(read || undefined));
    return () => {
      live = false;
    };
  }, []);
  return id;
}
