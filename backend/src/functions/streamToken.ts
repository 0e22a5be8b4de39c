import { SignJWT } from 'jose';

import { identityOf } from '../identity.ts';
import { fail, type BackendFunction } from './types.ts';

/** How long a feed token is good for. */
export const FEED_TOKEN_SECONDS = 24 * 3600;

/**
 * A token for the activity-feed service, signed (HS256) with the service's secret, which
 * only this server holds. A signed-in user (by ID token) gets a user token (`user_id`); with
 * nobody signed in the answer is a guest token that may only read feeds.
 */
export const getstreamtoken: BackendFunction = {
  name: 'getstreamtoken',
  methods: ['GET'],
  failure: {},
  create: (ctx) => {
    const { config } = ctx;
    const clock = config.clock ?? Date.now;
    const secret = new TextEncoder().encode(config.feedSecret);
    const identity = identityOf(ctx);
    return async (c) => {
      const caller = await identity.identify(c.req.header('Authorization'));
      if (caller.kind === 'refused') return fail(c, getstreamtoken, 401);
      const claims =
        caller.kind === 'user' ? { user_id: caller.uid } : { resource: '*', action: 'read', feed_id: '*' };
      const token = await new SignJWT(claims)
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setIssuedAt(Math.floor(clock() / 1000))
        // a leaked token stops working within a day; the app asks for a new one when refused
        .setExpirationTime(Math.floor(clock() / 1000) + FEED_TOKEN_SECONDS)
        .sign(secret);
      return c.json({ token });
    };
  },
};
