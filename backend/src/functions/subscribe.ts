import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { BackendFunction } from './types.ts';

/** How long the mailing-list service may take before the app is told it failed. */
const SERVICE_TIMEOUT_MS = 10_000;

/**
 * Adds an address to the mailing list. The service's bearer token lives here, never in the
 * app: the app posts {email} and gets the service's JSON answer back as it came (a record
 * with `data` for a subscription, one with `message` when the service refused it).
 *
 * Every failure of our own also carries a `message`, so the app never takes it for a
 * subscription.
 */
export const subscribe: BackendFunction = {
  name: 'subscribe',
  isWrite: true,
  methods: ['POST'],
  failure: { message: 'The subscription could not be made.' },
  create: (ctx) => async (c) => {
    const { config } = ctx;
    const body = (await c.req.json().catch(() => undefined)) as { email?: unknown } | undefined;
    // the address goes on as typed, empty or malformed too: the service judges it
    if (!body || typeof body !== 'object' || typeof body.email !== 'string') {
      return c.json(subscribe.failure as never, 400);
    }
    const base = config.mailingListUrl || (config.mode === 'local' ? `${ctx.selfUrl()}/ext/mailerlite` : '');
    if (!base) {
      console.error('subscribe: no mailing-list address is configured (NORRITH_MAILING_LIST_URL)');
      return c.json(subscribe.failure as never, 503);
    }

    let status: number;
    let text: string;
    try {
      const res = await fetch(`${base}/api/subscribers`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${config.mailingListToken}`,
          'Content-Type': 'application/json',
          Accept: 'application/json',
        },
        body: JSON.stringify({ email: body.email, groups: [config.mailingListGroupId] }),
        signal: AbortSignal.timeout(SERVICE_TIMEOUT_MS),
      });
      status = res.status;
      text = await res.text();
    } catch (error) {
      console.error('subscribe: the mailing-list service did not answer:', error instanceof Error ? error.message : error);
      return c.json(subscribe.failure as never, 502);
    }

    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      answer = undefined;
    }
    if (!answer || typeof answer !== 'object' || status < 200 || status > 599) {
      console.error(`subscribe: the mailing-list service answered ${status} without a JSON record`);
      return c.json(subscribe.failure as never, 502);
    }
    if (status === 401 || status === 403 || status >= 500) {
      console.error(`subscribe: the mailing-list service answered ${status}`);
    }
    return c.json(answer, status as ContentfulStatusCode);
  },
};
