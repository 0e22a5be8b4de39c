/*
 * Checks the voting rules without rendering or a backend: what a press on a thumb plans, how a
 * list of votes is counted and worded, and what the row shows after a sequence of reducer actions.
 * The sequences start from initialVoteState and are compared only by what the user would notice,
 * so the reducer's inner bookkeeping may change as long as the row behaves the same.
 */
import {
  countVotes,
  initialVoteState,
  isBusy,
  isShown,
  planVote,
  tallyText,
  voteReducer,
  type VoteAction,
  type VoteState,
} from './voteState';

/**
 * The first character of a mark is the vote and the rest the device id; a bare sign gets an id
 * from its index. So '+', '+mine', '-' become an up vote by other-0, one by mine and a down vote
 * by other-2, which counts to 1.
 */
const votes = (...marks: string[]) => marks.map((mark, i) => ({ deviceId: mark.slice(1) || `other-${i}`, vote: mark[0] === '+' }));

describe('a press on a thumb', () => {
  // The last column is the step in the net tally. Switching from down to up is 2, because a -1
  // goes away and a +1 comes in; taking back an up vote is -1.
  it.each([
    ['down', 'down', 'delete', 'vote_removed', 'none', 1],
    ['down', 'none', 'add false', 'vote_negative', 'down', -1],
    ['down', 'up', 'add false', 'vote_negative', 'down', -2],
    ['up', 'up', 'delete', 'vote_removed', 'none', -1],
    ['up', 'none', 'add true', 'vote_positive', 'up', 1],
    ['up', 'down', 'add true', 'vote_positive', 'up', 2],
  ] as const)('%s with the own vote %s: %s, "%s", then own %s and tally %+d', (button, own, call, event, next, change) => {
    const plan = planVote(button, own);
    const sent = plan.call.kind === 'add' ? `add ${plan.call.vote}` : 'delete';
    expect([sent, plan.event, plan.own, plan.change]).toEqual([call, event, next, change]);
  });
});

describe('the count', () => {
  it.each([
    ['3 up and 1 down from others', votes('+', '+', '+', '-'), 2, 'none'],
    ['no votes', [], 0, 'none'],
    ['the own up vote among them', votes('+', '+mine', '-'), 1, 'up'],
    ['the own down vote', votes('-mine'), -1, 'down'],
  ])('%s reads %d with own vote %s', (_, list, tally, own) => {
    expect(countVotes(list, 'mine')).toEqual({ tally, own });
  });

  // Only a positive tally gets a sign put in front, as zero has none and a negative number brings
  // its own.
  it.each([
    [2, 'surfing', '+2 for surfing'],
    [1, 'general', '+1 votes today'],
    [0, 'general', '0 votes today'],
    [-1, 'general', '-1 votes today'],
  ])('%d for %s reads "%s"', (tally, sport, text) => {
    expect(tallyText(tally, sport)).toBe(text);
  });
});

const run = (...actions: VoteAction[]) => actions.reduce(voteReducer, initialVoteState);
/**
 * The default list counts to tally 2 with the own vote up. The load number must be that of the
 * latest loadStarted, or the reducer drops the answer.
 */
const loaded = (load: number, list = votes('+', '+mine')): VoteAction => ({ type: 'loaded', load, votes: list, ownDigest: 'mine' });
const view = (state: VoteState) => ({ shown: isShown(state), busy: isBusy(state), tally: state.tally, own: state.own });

describe('the row', () => {
  // In the last case load 2 has already been answered, so no load is awaited and the late answer
  // to load 1 leaves the tally at -1. After a failed first load the row stays busy because no
  // votes were ever counted for its subject.
  it.each<[string, VoteAction[], ReturnType<typeof view>]>([
    ['before the first answer', [{ type: 'loadStarted', subject: 'a|general', load: 1 }], { shown: false, busy: true, tally: 0, own: 'none' }],
    ['after it', [{ type: 'loadStarted', subject: 'a|general', load: 1 }, loaded(1)], { shown: true, busy: false, tally: 2, own: 'up' }],
    [
      'when the first load failed',
      [{ type: 'loadStarted', subject: 'a|general', load: 1 }, { type: 'loadFailed', load: 1 }],
      { shown: false, busy: true, tally: 0, own: 'none' },
    ],
    [
      'while another beach loads: the old tally, no own vote, no voting',
      [{ type: 'loadStarted', subject: 'a|general', load: 1 }, loaded(1), { type: 'loadStarted', subject: 'b|general', load: 2 }],
      { shown: true, busy: true, tally: 2, own: 'none' },
    ],
    [
      'when another beach failed to load',
      [
        { type: 'loadStarted', subject: 'a|general', load: 1 },
        loaded(1),
        { type: 'loadStarted', subject: 'b|general', load: 2 },
        { type: 'loadFailed', load: 2 },
      ],
      { shown: false, busy: true, tally: 0, own: 'none' },
    ],
    [
      'when a reload of the same beach failed',
      [
        { type: 'loadStarted', subject: 'a|general', load: 1 },
        loaded(1),
        { type: 'loadStarted', subject: 'a|general', load: 2 },
        { type: 'loadFailed', load: 2 },
      ],
      { shown: true, busy: false, tally: 2, own: 'up' },
    ],
    [
      'when the older of two loads answers last',
      [
        { type: 'loadStarted', subject: 'a|general', load: 1 },
        { type: 'loadStarted', subject: 'a|surfing', load: 2 },
        loaded(2, votes('-')),
        loaded(1),
      ],
      { shown: true, busy: false, tally: -1, own: 'none' },
    ],
  ])('%s', (_, actions, expected) => {
    expect(view(run(...actions))).toEqual(expected);
  });

  const ready = [{ type: 'loadStarted', subject: 'a|general', load: 1 } as const, loaded(1)];

  it('stays busy through a vote even when a load ends meanwhile, then applies the step', () => {
    const plan = planVote('up', 'up');
    // Load 2 clears only the awaited load; the vote call under way is a separate field and keeps
    // the buttons blocked. The vote's answer then takes the tally from 2 to 1 and removes the own
    // vote.
    let state = run(...ready, { type: 'voteStarted' }, { type: 'loadStarted', subject: 'a|general', load: 2 }, loaded(2));
    expect(isBusy(state)).toBe(true);
    state = voteReducer(state, { type: 'voted', subject: 'a|general', plan });
    expect(view(state)).toEqual({ shown: true, busy: false, tally: 1, own: 'none' });
  });

  it.each<[string, VoteAction]>([
    ['a failed vote', { type: 'voteFailed', subject: 'a|general' }],
    ['a vote answered after the beach changed', { type: 'voted', subject: 'a|general', plan: planVote('down', 'up') }],
  ])('%s changes nothing and frees the buttons', (_, end) => {
    // The row has moved on to beach b with one up vote when the answer for beach a arrives. Its
    // step of -2 must not be added to b's tally of 1; only the running vote is cleared.
    const changed = run(...ready, { type: 'voteStarted' }, { type: 'loadStarted', subject: 'b|general', load: 2 }, loaded(2, votes('+')));
    // The failed vote ends while the row is still on beach a, so it starts from the state without
    // the second load and must keep tally 2 and the own up vote.
    const state = voteReducer(end.type === 'voteFailed' ? run(...ready, { type: 'voteStarted' }) : changed, end);
    const expected = end.type === 'voteFailed' ? { tally: 2, own: 'up' } : { tally: 1, own: 'none' };
    expect(view(state)).toEqual({ shown: true, busy: false, ...expected });
  });
});
