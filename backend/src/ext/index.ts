import type { Hono } from 'hono';

import type { Migration, ServerContext } from '../context.ts';

/**
 * A stand-in for an outside service, mounted under /ext/<name> in local mode only.
 * Each speaks the real service's request and answer formats for what the app uses.
 */
export type StandIn = {
  name: string;
  migrations?: Migration[];
  mount: (app: Hono, ctx: ServerContext) => void;
};

export const standIns: StandIn[] = [];
