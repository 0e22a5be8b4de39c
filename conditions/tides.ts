// The tide card's summary of a station's extremes and heights, read against the device clock.
import { secondsToHoursAndMinutes } from '../services/date';
import { capitalizeFirstLetter, prettyPrint } from '../services/text';
import type { TidalSummary, TideHeight, TideState, TideType, Tides } from './types';

const isAfter = (date: string, nowMs: number) => new Date(date).getTime() > nowMs;

/** "High in 3 hr 25 mins", "Low in 0 mins", "High was 2 mins ago". `dt` is in Unix seconds. */
export function getTimeLeftFromUTCTimestamp(dt: number, type: TideType | string): string {
  const seconds = (dt * 1000 - Date.now()) / 1000;
  const { h, m } = secondsToHoursAndMinutes(seconds);
  const word = capitalizeFirstLetter(type);
  if (m < 0) return `${word} was ${Math.abs(m)} mins ago`;
  if (h > 0) return `${word} in ${h} hr ${m} mins`;
  return `${word} in ${m} mins`;
}

function stateFor(percentage: number, futureHeights: TideHeight[]): TideState {
  if (percentage > 0.9) return 'High';
  if (percentage > 0.1 && percentage <= 0.9) {
    if (futureHeights.length < 2) throw new Error('fewer than two tide heights ahead');
    // equal heights read as falling
    return futureHeights[0].height < futureHeights[1].height ? 'Rising' : 'Falling';
  }
  return 'Low';
}

/**
 * The tide summary, or absent when something it needs is missing. The reference high and low are the
 * first of each type in the whole list, not the pair around now: the card's scale stays the one the
 * station's list opens with.
 */
export function transformTidalData(tides: Tides | null | undefined): TidalSummary | undefined {
  try {
    if (!tides) throw new Error('no tides');
    const { extremes, heights, station } = tides;
    if (!Array.isArray(extremes) || !Array.isArray(heights)) throw new Error('no tide extremes or heights');
    const nowMs = Date.now();
    const futureExtremes = extremes.filter((extreme) => isAfter(extreme.date, nowMs));
    const futureHeights = heights.filter((height) => isAfter(height.date, nowMs));
    const level = futureHeights[0]?.height;
    const high = extremes.find((extreme) => extreme.type === 'High');
    const low = extremes.find((extreme) => extreme.type === 'Low');
    if (!high || !low) throw new Error('no high or no low tide');
    const next = futureExtremes[0];
    if (!next) throw new Error('no tide extreme ahead');

    // Without a level this is not a number, which reads as "Low" below.
    const ratio = Math.abs((level as number) - low.height) / (high.height - low.height);
    const percentage = ratio > 1 ? 1 : ratio;
    return {
      high: high.height,
      low: low.height,
      level,
      state: stateFor(percentage, futureHeights),
      nextEvent: getTimeLeftFromUTCTimestamp(next.dt, next.type),
      percentage,
      station,
      heights: futureHeights,
      extremes,
    };
  } catch (error) {
    prettyPrint(error instanceof Error ? error.message : String(error), 'transform tidal data error');
    return undefined;
  }
}
