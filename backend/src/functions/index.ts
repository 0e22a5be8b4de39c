import { gettidaldata } from './gettidaldata.ts';
import { report } from './report.ts';
import { getstreamtoken } from './streamToken.ts';
import { subscribe } from './subscribe.ts';
import { tamrick } from './tamrick.ts';
import type { BackendFunction } from './types.ts';
import { getuser, saveuser } from './users.ts';
import { version } from './version.ts';
import { addvote, deletevote, getvotes } from './votes.ts';

/** Every function served under /api. */
export const backendFunctions: BackendFunction[] = [
  version,
  subscribe,
  gettidaldata,
  tamrick,
  getuser,
  saveuser,
  getvotes,
  addvote,
  deletevote,
  report,
  getstreamtoken,
];
