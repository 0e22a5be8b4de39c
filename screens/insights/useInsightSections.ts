import { useCallback, useEffect, useRef, useState } from 'react';

import { useGetInsightsReport } from '../../conditions/insights';
import type { InsightOptions, SavedBeach } from '../../store';
import { buildInsightSections, type InsightSection } from './sections';

export type InsightSectionsState = {
  sections: InsightSection[];
  /** Set from the start of a build until the newest build has ended, whatever its outcome. */
  loading: boolean;
  /** Saved beaches whose forecast the newest build could not load. */
  failedBeaches: SavedBeach[];
  /** The newest build threw. */
  failed: boolean;
};

const initial: InsightSectionsState = { sections: [], loading: false, failedBeaches: [], failed: false };

/**
 * The screen's sections, built when it first shows and again for every new options record (and on
 * `rebuild`). Builds may overlap: only the newest one's answer is shown.
 */
export function useInsightSections(options: InsightOptions): InsightSectionsState & { rebuild: () => void } {
  const getReport = useGetInsightsReport();
  const [state, setState] = useState(initial);
  const newest = useRef(0);
  // A build reads the beaches and preference as they stand when it starts; only new options start one.
  const latestGetReport = useRef(getReport);
  latestGetReport.current = getReport;

  const rebuild = useCallback(() => {
    const run = ++newest.current;
    setState((current) => ({ ...current, loading: true }));
    latestGetReport
      .current()
      .then(({ insights, failed }) => ({
        sections: buildInsightSections(insights, options),
        failedBeaches: failed,
        failed: false,
      }))
      .catch((error: unknown) => {
        console.log('insights error', error instanceof Error ? error.message : error);
        return { sections: [], failedBeaches: [], failed: true };
      })
      .then((result) => {
        if (run === newest.current) setState({ ...result, loading: false });
      });
  }, [options]);

  useEffect(() => {
    rebuild();
  }, [rebuild]);
  // An answer that arrives after the screen has closed is dropped.
  useEffect(
    () => () => {
      newest.current += 1;
    },
    [],
  );

  return { ...state, rebuild };
}
