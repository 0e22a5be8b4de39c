import { subscribe } from './subscribe.ts';
import type { BackendFunction } from './types.ts';
import { version } from './version.ts';

/** Every function served under /api. */
export const backendFunctions: BackendFunction[] = [version, subscribe];
