/*
 * Runs the three vote calls against a mocked makeApiCall, so nothing reaches the network. A test
 * sets what the mock answers, makes the calls, then checks the requests recorded or how the
 * promises settle. The mock is shared and is reset before each test, so a test must set its answer
 * before calling.
 */
import { makeApiCall } from './api';
import { firebaseAddVoteUrl, firebaseApiKey, firebaseDeleteVoteUrl, firebaseGetVotesUrl } from './config';
import { addVote, deleteVoteForBeach, getVotesForBeach, VOTE_CALL_TIMEOUT_MS } from './votes';

// Jest lifts this above the imports, so votes.ts receives the mock when it loads.
jest.mock('./api', () => ({ makeApiCall: jest.fn() }));
const request = makeApiCall as jest.MockedFunction<typeof makeApiCall>;

const key = encodeURIComponent(firebaseApiKey);
beforeEach(() => request.mockReset());

describe('vote calls', () => {
  it('send their parameters in the backend order, encoded, with their method and no body', async () => {
    // addVote and deleteVoteForBeach resolve for exactly true, while getVotesForBeach needs a
    // list, hence the change of answer below.
    request.mockResolvedValue(true);
    await addVote(true, '5007670_-569970', 'surfing', 'a b&c');
    await deleteVoteForBeach('location', 'general', 'id-1');
    request.mockResolvedValue([]);
    await getVotesForBeach('location', 'general');
    // The device id 'a b&c' must arrive as 'a%20b%26c'; a bare & would start another parameter.
    expect(request.mock.calls).toEqual([
      [`${firebaseAddVoteUrl}?apiKey=${key}&deviceId=a%20b%26c&vote=true&beachId=5007670_-569970&sport=surfing`, undefined, 'post'],
      [`${firebaseDeleteVoteUrl}?apiKey=${key}&beachId=location&sport=general&deviceId=id-1`, undefined, 'delete'],
      [`${firebaseGetVotesUrl}?apiKey=${key}&beachId=location&sport=general`, undefined, 'get'],
    ]);
  });

  it.each([
    ['true', true, true],
    ['false (also a delete that found nothing)', false, false],
    ['0', false, 0],
    ['the empty text', false, ''],
    ['an error body', false, { error: 'injected fault' }],
    ['null', false, null],
  ])('count an answer of %s as done: %s', async (_, done, answer) => {
    request.mockResolvedValue(answer);
    // The calls are wrapped in functions so that each starts in its own turn, with its rejection
    // awaited at once.
    for (const call of [() => addVote(false, 'location', 'general', 'id'), () => deleteVoteForBeach('location', 'general', 'id')]) {
      if (done) await expect(call()).resolves.toBe(true);
      else await expect(call()).rejects.toThrow('not done');
    }
  });

  it('read the list, skipping entries without a boolean vote, and reject any other answer', async () => {
    request.mockResolvedValue([
      { deviceId: 'a', vote: true },
      { deviceId: 'b', vote: 'true' },
      null,
      { deviceId: 'c', vote: false, day: '2031-05-16' },
    ]);
    // 'b' is dropped because its vote is the text 'true'. The surviving entries come through
    // whole, so the extra day field stays.
    await expect(getVotesForBeach('location', 'general')).resolves.toEqual([
      { deviceId: 'a', vote: true },
      { deviceId: 'c', vote: false, day: '2031-05-16' },
    ]);
    for (const answer of [null, { error: 'x' }, 'votes']) {
      request.mockResolvedValue(answer);
      await expect(getVotesForBeach('location', 'general')).rejects.toThrow('not a list');
    }
    request.mockRejectedValue(new SyntaxError('Unexpected token <'));
    await expect(getVotesForBeach('location', 'general')).rejects.toThrow('Unexpected token');
  });

  it('fail when the backend does not answer in time', async () => {
    jest.useFakeTimers();
    try {
      // This promise stays pending, so the timeout alone can end the calls. Fake timers must
      // already be on, since the timer is set as soon as a call is made.
      request.mockReturnValue(new Promise(() => undefined));
      const calls = [
        getVotesForBeach('location', 'general'),
        addVote(true, 'location', 'general', 'id'),
        deleteVoteForBeach('location', 'general', 'id'),
      ];
      // Collected before the clock moves, so the rejections already have a handler when they
      // happen.
      const outcomes = Promise.allSettled(calls);
      jest.advanceTimersByTime(VOTE_CALL_TIMEOUT_MS);
      expect((await outcomes).map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'rejected']);
    } finally {
      jest.useRealTimers();
    }
  });
});
