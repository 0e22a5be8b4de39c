/*
 * Runs the calendar request of one insight and tells its card whether it is still running.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Insight } from '../../../conditions/insights';
import { useUserAbilityPreference } from '../../../store';
import { getCalendarTitle } from '../calendar';
import { useAddToCalendar } from '../useAddToCalendar';

/** The calendar button of an insight card: busy from the press until the request has ended, whatever its outcome. */
export function useInsightCalendar({ beach, hour }: Insight): { busy: boolean; add: () => Promise<void> } {
  const [preference] = useUserAbilityPreference();
  const addToCalendar = useAddToCalendar();
  const [busy, setBusy] = useState(false);
  // Guards the state update after the wait, as the card may be gone by then. The effect sets it to
  // true again because Strict Mode runs the cleanup and the effect once more on the same ref;
  // otherwise it would stay false and busy would never fall.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const add = useCallback(async () => {
    setBusy(true);
    try {
      await addToCalendar({ title: getCalendarTitle(preference, beach.name), doe: hour.timestamp, beach });
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [addToCalendar, preference, beach, hour.timestamp]);

  return { busy, add };
}
