import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { events } from '../../../services/analytics';
import { useLogEvent } from '../../../services/integrations';
import { useDeviceId } from '../../../services/useDeviceId';
import { addVote, deleteVoteForBeach, digestDeviceId, getVotesForBeach } from '../../../services/votes';
import { initialVoteState, isBusy, isShown, planVote, voteReducer, type VoteButton } from './voteState';

/** The digest the backend lists this device under; absent without an id or when it cannot be made. */
function useOwnDigest(deviceId: string | undefined): string | undefined {
  const [digest, setDigest] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    setDigest(undefined);
    if (deviceId) {
      digestDeviceId(deviceId)
        .then((made) => live && setDigest(made))
        .catch(() => undefined);
    }
    return () => {
      live = false;
    };
  }, [deviceId]);
  return digest;
}

export type BeachVotes = {
  shown: boolean;
  busy: boolean;
  tally: number;
  own: 'up' | 'down' | 'none';
  press: (button: VoteButton) => void;
};

/** Today's votes on a beach for a sport, and this device's vote on it. */
export function useBeachVotes(beachId: string, sport: string): BeachVotes {
  const logEvent = useLogEvent();
  const deviceId = useDeviceId();
  const digest = useOwnDigest(deviceId);
  const [state, dispatch] = useReducer(voteReducer, initialVoteState);
  const loads = useRef(0);
  const ready = !!beachId && !!deviceId && !!digest;
  const subject = `${beachId}|${sport}`;

  const load = useCallback(() => {
    if (!ready) return;
    const ticket = ++loads.current;
    dispatch({ type: 'loadStarted', subject, load: ticket });
    getVotesForBeach(beachId, sport).then(
      (votes) => dispatch({ type: 'loaded', load: ticket, votes, ownDigest: digest }),
      () => dispatch({ type: 'loadFailed', load: ticket }),
    );
  }, [ready, subject, beachId, sport, digest]);

  useEffect(load, [load]);

  // a vote that ends after the beach or sport changed reloads the row's present subject
  const reload = useRef(load);
  reload.current = load;

  const busy = isBusy(state);
  const press = useCallback(
    (button: VoteButton) => {
      if (busy || !ready || !deviceId) return;
      const plan = planVote(button, state.own);
      dispatch({ type: 'voteStarted' });
      const call =
        plan.call.kind === 'add'
          ? addVote(plan.call.vote, beachId, sport, deviceId)
          : deleteVoteForBeach(beachId, sport, deviceId);
      call
        .then(
          () => {
            dispatch({ type: 'voted', subject, plan });
            logEvent(events[plan.event], { beach: beachId, sport });
          },
          () => dispatch({ type: 'voteFailed', subject }),
        )
        // the backend's count stays the truth, also after a call that timed out but was stored
        .finally(() => reload.current());
    },
    [busy, ready, deviceId, state.own, beachId, sport, subject, logEvent],
  );

  return { shown: ready && isShown(state), busy, tally: state.tally, own: state.own, press };
}
