import { useState, type ComponentType, type ReactNode } from 'react';

type Host = ComponentType<{ children: ReactNode }>;

let registered: Host | undefined;

/**
 * Called by the sheet (`Modal`) when its module loads. The sheets' library brings the animation
 * stack with it, which the first screen does without; so pages host sheets once that library has
 * loaded, which it has before any screen that opens a sheet renders.
 */
export function registerSheetHost(host: Host) {
  registered = host;
}

/**
 * What hosts the sheets opened on a page, chosen when the page mounts: a page mounted before the
 * sheets' library loaded keeps its children where they are rather than remount them in a host.
 */
export function useSheetHost(): Host | undefined {
  const [host] = useState(() => registered);
  return host;
}
