import type { Context } from 'hono';

import type { Migration, ServerContext } from '../context.ts';

export type Method = 'GET' | 'POST' | 'DELETE';

/**
 * One backend function, served at /api/<name>.
 *
 * `failure` is the body the app reads as "no answer" for this function; it is sent with a
 * fitting status whenever the call is refused (wrong `apiKey`, bad input) or fails.
 */
export type BackendFunction = {
  name: string;
  methods: Method[];
  failure: unknown;
  migrations?: Migration[];
  /** Writes are limited per client (votes, reports, subscriptions, user records). */
  isWrite?: boolean;
  /** Built once at start, so a function can prepare statements and caches. */
  create: (ctx: ServerContext) => (c: Context) => Response | Promise<Response>;
};

/** The function's failure body with a status, for handlers that refuse a request. */
export function fail(c: Context, fn: Pick<BackendFunction, 'failure'>, status: 400 | 401 | 403 | 404 | 500 = 400) {
  return c.json(fn.failure as never, status);
}
