import { useCallback, useEffect, useRef, useState } from 'react';

import { useGetSummaryForHourScore } from '../../conditions';
import { useUserAbilityPreference, type SavedBeach } from '../../store';
import { getCalendarTitle, useAddToCalendar } from '../insights';
import type { ProjectionSelection } from './projectionModel';

/**
 * The panel's calendar button: off without a score and while a request is out, on again however
 * the request ended (added, refused or failed; the request tells the user itself).
 */
export function useProjectionCalendar(
  { item, score }: ProjectionSelection,
  beach: SavedBeach,
): { disabled: boolean; add: () => Promise<void> } {
  const [preference] = useUserAbilityPreference();
  const summaryOf = useGetSummaryForHourScore();
  const addToCalendar = useAddToCalendar();
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const doAddToCalendar = useCallback(async () => {
    if (!score || !preference || !summaryOf({ result: score })) return;
    setBusy(true);
    try {
      await addToCalendar({ title: getCalendarTitle(preference, beach.name), doe: item.time, beach });
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [score, preference, summaryOf, addToCalendar, beach, item.time]);

  return { disabled: !score || busy, add: doAddToCalendar };
}
