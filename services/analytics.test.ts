/*
 * Checks how analytics calls are queued while no client is set and replayed once one arrives. The
 * client and the queue are module-level state shared by all tests here, so each test sends events,
 * hands a recording client to `setAnalyticsClient`, and compares the calls that client noted.
 */
import { identify, logError, logEvent, PENDING_LIMIT, setAnalyticsClient, type AnalyticsClient } from './analytics';

/** A client that notes every call, in order, as one list. */
function recordingClient() {
  const calls: unknown[][] = [];
  const client: AnalyticsClient = {
    capture: (event, properties) => calls.push(['capture', event, properties]),
    identify: (id, properties) => calls.push(['identify', id, properties]),
  };
  return { client, calls };
}

beforeEach(() => {
  // empties what earlier cases left waiting
  setAnalyticsClient(recordingClient().client);
  // Unsetting the client puts the module back in its waiting state; otherwise events would go
  // straight to the recorder that just drained the queue.
  setAnalyticsClient(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('events sent before the analytics client has started', () => {
  it('go out when it starts, in the order sent, once, followed by what is sent after', () => {
    logEvent('onboarding_skipped');
    identify('uid-1', { name: 'Kit' });
    logError('location error: timeout');
    logEvent('beachAdded', { name: 'Fistral' });

    const first = recordingClient();
    setAnalyticsClient(first.client);
    logEvent('forecast', { type: 'Tide heights' });
    // Four queued calls come first and the direct `forecast` last. `logError` arrives as an
    // ordinary capture named `ERROR`, with its text under `message`.
    expect(first.calls).toEqual([
      ['capture', 'onboarding_skipped', undefined],
      ['identify', 'uid-1', { name: 'Kit' }],
      ['capture', 'ERROR', { message: 'location error: timeout' }],
      ['capture', 'beachAdded', { name: 'Fistral' }],
      ['capture', 'forecast', { type: 'Tide heights' }],
    ]);

    // a client that starts later (the provider mounted again) gets nothing twice
    const second = recordingClient();
    setAnalyticsClient(second.client);
    // Handing over the first client emptied the queue, so nothing is left to replay.
    expect(second.calls).toEqual([]);
  });

  it('print an error at once, not only when the client starts', () => {
    logError('location error: timeout');
    expect(console.log).toHaveBeenCalledWith('*** ERROR ***');
  });

  it('wait again while no client is set, and go to the next one', () => {
    const first = recordingClient();
    setAnalyticsClient(first.client);
    setAnalyticsClient(undefined);
    logEvent('insights');
    const next = recordingClient();
    setAnalyticsClient(next.client);
    expect(first.calls).toEqual([]);
    expect(next.calls).toEqual([['capture', 'insights', undefined]]);
  });

  it('are kept up to a bound, the first ones first, when no client ever starts', () => {
    // Sends 505 events for 500 places: `i` from 0 to 499 is kept, and 500 to 504 are dropped
    // because a full queue refuses new entries instead of pushing out old ones.
    for (let i = 0; i < PENDING_LIMIT + 5; i++) logEvent('forecast', { i });
    const { client, calls } = recordingClient();
    setAnalyticsClient(client);
    expect(calls).toHaveLength(PENDING_LIMIT);
    expect(calls[0]).toEqual(['capture', 'forecast', { i: 0 }]);
    expect(calls.at(-1)).toEqual(['capture', 'forecast', { i: PENDING_LIMIT - 1 }]);
  });

  it('a client that throws loses only that event', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logEvent('first');
    logEvent('second');
    const seen: string[] = [];
    setAnalyticsClient({
      capture: (event) => {
        // `captureEvent` catches this inside the queued call, so the replay loop goes on to
        // `second` and one warning is printed.
        if (event === 'first') throw new Error('storage full');
        seen.push(event);
      },
      identify: () => undefined,
    });
    expect(seen).toEqual(['second']);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
