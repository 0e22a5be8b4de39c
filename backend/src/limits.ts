import type { Context } from 'hono';

import type { ServerContext } from './context.ts';
import { LruCache } from './data/lru.ts';

/**
 * Per-client token buckets: each client may spend `burst` at once and earns `perMinute` back.
 * The buckets of at most `clients` addresses are kept (the least recently seen go first, and
 * come back full, which only ever errs towards letting a request through).
 */
export class TokenBuckets {
  private readonly buckets: LruCache<string, { tokens: number; at: number }>;

  constructor(
    private readonly burst: number,
    private readonly perMinute: number,
    private readonly clock: () => number = Date.now,
    clients = 10_000,
  ) {
    this.buckets = new LruCache(clients);
  }

  /** Spends one token of the client's, or says in how many seconds one will be there. */
  take(client: string): { ok: true } | { ok: false; retryAfter: number } {
    const now = this.clock();
    const bucket = this.buckets.get(client) ?? { tokens: this.burst, at: now };
    const earned = ((now - bucket.at) / 60_000) * this.perMinute;
    bucket.tokens = Math.min(this.burst, bucket.tokens + earned);
    bucket.at = now;
    this.buckets.set(client, bucket);
    if (bucket.tokens >= 1) {
      bucket.tokens -= 1;
      return { ok: true };
    }
    const wait = this.perMinute > 0 ? ((1 - bucket.tokens) / this.perMinute) * 60 : 60;
    return { ok: false, retryAfter: Math.max(1, Math.ceil(wait)) };
  }
}

/**
 * The client's address: the socket's, or, behind a proxy the server trusts, the first hop of
 * X-Forwarded-For (the proxy's own address would make every user one client).
 */
export function clientAddress(c: Context, trustProxy: boolean): string {
  if (trustProxy) {
    const first = c.req.header('X-Forwarded-For')?.split(',')[0]?.trim();
    if (first) return first;
  }
  const incoming = (c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)?.incoming;
  return incoming?.socket?.remoteAddress ?? 'unknown';
}

export type Limits = { newCells: TokenBuckets; writes: TokenBuckets; client: (c: Context) => string };

const limits = new WeakMap<ServerContext, Limits>();

/** The one set of limiters of a running server. */
export function limitsOf(ctx: ServerContext): Limits {
  let found = limits.get(ctx);
  if (!found) {
    const { config } = ctx;
    const clock = config.clock ?? Date.now;
    found = {
      newCells: new TokenBuckets(config.newCellBurst, config.newCellPerMinute, clock),
      writes: new TokenBuckets(config.writeBurst, config.writePerMinute, clock),
      client: (c) => clientAddress(c, config.trustProxy),
    };
    limits.set(ctx, found);
  }
  return found;
}

/** The answer to a client past its limit: 429 with the seconds to wait. */
export function tooMany(c: Context, body: unknown, retryAfter: number) {
  return c.json(body as never, 429, { 'Retry-After': String(retryAfter) });
}
