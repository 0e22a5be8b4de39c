// The daily vote row as one reducer: what it shows, and which answers still concern it.
import type { Vote } from '../../../services/votes';

export type OwnVote = 'up' | 'down' | 'none';

export type VoteButton = 'up' | 'down';

export type VoteEvent = 'vote_positive' | 'vote_negative' | 'vote_removed';

/** What a press does from a given own vote, and what it changes once the backend has stored it. */
export type VotePlan = {
  call: { kind: 'add'; vote: boolean } | { kind: 'delete' };
  event: VoteEvent;
  own: OwnVote;
  change: number;
};

const plans: Record<VoteButton, Record<OwnVote, VotePlan>> = {
  down: {
    down: { call: { kind: 'delete' }, event: 'vote_removed', own: 'none', change: 1 },
    none: { call: { kind: 'add', vote: false }, event: 'vote_negative', own: 'down', change: -1 },
    up: { call: { kind: 'add', vote: false }, event: 'vote_negative', own: 'down', change: -2 },
  },
  up: {
    up: { call: { kind: 'delete' }, event: 'vote_removed', own: 'none', change: -1 },
    none: { call: { kind: 'add', vote: true }, event: 'vote_positive', own: 'up', change: 1 },
    down: { call: { kind: 'add', vote: true }, event: 'vote_positive', own: 'up', change: 2 },
  },
};

export const planVote = (button: VoteButton, own: OwnVote): VotePlan => plans[button][own];

/** Up votes less down votes, and the vote listed under this device's digest. */
export function countVotes(votes: readonly Vote[], ownDigest: string): { tally: number; own: OwnVote } {
  let tally = 0;
  let own: OwnVote = 'none';
  for (const { deviceId, vote } of votes) {
    tally += vote ? 1 : -1;
    if (deviceId === ownDigest) own = vote ? 'up' : 'down';
  }
  return { tally, own };
}

export type VoteState = {
  /** The beach and sport the row is about ("<beach id>|<sport>"). */
  subject: string;
  /** The subject whose votes `tally` counts: an older one while a new load runs. */
  countedSubject: string | undefined;
  tally: number;
  own: OwnVote;
  /** The load whose answer the row waits for; older answers are dropped. */
  load: number | undefined;
  /** The subject of the vote call under way. */
  voting: string | undefined;
};

export const initialVoteState: VoteState = {
  subject: '',
  countedSubject: undefined,
  tally: 0,
  own: 'none',
  load: undefined,
  voting: undefined,
};

export type VoteAction =
  | { type: 'loadStarted'; subject: string; load: number }
  | { type: 'loaded'; load: number; votes: readonly Vote[]; ownDigest: string }
  | { type: 'loadFailed'; load: number }
  | { type: 'voteStarted' }
  | { type: 'voted'; subject: string; plan: VotePlan }
  | { type: 'voteFailed'; subject: string };

export function voteReducer(state: VoteState, action: VoteAction): VoteState {
  switch (action.type) {
    case 'loadStarted':
      // The old tally may show meanwhile; another beach's own vote never does.
      return {
        ...state,
        subject: action.subject,
        load: action.load,
        own: action.subject === state.countedSubject ? state.own : 'none',
      };
    case 'loaded': {
      if (action.load !== state.load) return state;
      return { ...state, ...countVotes(action.votes, action.ownDigest), countedSubject: state.subject, load: undefined };
    }
    case 'loadFailed': {
      if (action.load !== state.load) return state;
      // a tally of another beach or sport must not stand for this one
      const stale = state.countedSubject !== state.subject;
      return stale ? { ...state, load: undefined, countedSubject: undefined, tally: 0, own: 'none' } : { ...state, load: undefined };
    }
    case 'voteStarted':
      return { ...state, voting: state.subject };
    case 'voted':
      if (action.subject !== state.voting) return state;
      if (action.subject !== state.subject || state.countedSubject !== state.subject) return { ...state, voting: undefined };
      return { ...state, voting: undefined, tally: state.tally + action.plan.change, own: action.plan.own };
    case 'voteFailed':
      return action.subject === state.voting ? { ...state, voting: undefined } : state;
  }
}

/** The row shows once the votes of some subject have been counted. */
export const isShown = (state: VoteState) => state.countedSubject !== undefined;

/** Votes wait while a load runs (the own vote may be unknown) and while another vote runs. */
export const isBusy = (state: VoteState) =>
  state.load !== undefined || state.voting !== undefined || state.countedSubject !== state.subject;

/** "+2 votes today", "0 votes today", "-1 for surfing": no singular form. */
export function tallyText(tally: number, sport: string): string {
  return `${tally > 0 ? '+' : ''}${tally}${sport === 'general' ? ' votes today' : ` for ${sport}`}`;
}
