import { useMemo } from 'react';

import {
  useGetPrefenceScoreForHour,
  useGetSolarHourForBeach,
  useGetSummaryForHourScore,
  useGetWeatherHourForBeach,
  type HourScore,
  type ScoreSummary,
} from '../../conditions';

export type ColumnScore = { score?: HourScore; summary?: ScoreSummary };

/**
 * The score of the beach's stored hour at `time`, with the solar hour of that time (which carries
 * the ultraviolet index); none without a preference or without that hour.
 */
export function useColumnScore(time: number, beachId: string | undefined, beachOrientation?: number): ColumnScore {
  const weatherHourAt = useGetWeatherHourForBeach();
  const solarHourAt = useGetSolarHourForBeach();
  const scoreHour = useGetPrefenceScoreForHour();
  const summaryOf = useGetSummaryForHourScore();
  return useMemo(() => {
    const hour = weatherHourAt({ timestamp: time, beachId });
    const score = scoreHour({ hour, beachOrientation, solarHour: solarHourAt({ timestamp: time, beachId }) });
    return { score, summary: summaryOf({ result: score }) };
  }, [time, beachId, beachOrientation, weatherHourAt, solarHourAt, scoreHour, summaryOf]);
}
