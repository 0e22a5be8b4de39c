// What the status block says for a point in the coming day, worked out without React. Everything
// shown follows the slider's point, so a rebuild (a new unit, an orientation that arrives late)
// never shows the first hour beside a slider and a time that still stand at a later one.
import {
  getFormattedNameForDirection,
  getRelativeWindDirection,
  isKeyIn,
  reverseAngularDirection,
  WindyKeys,
} from '../../../catalogue';
import type { RelativeDirection } from '../../../catalogue/types';
import type { GridItem } from '../../../conditions/types';
import { formattedDate } from '../../../services/date';

/** One slider point: its clock time, the direction in degrees and the value in its base unit. */
export type CompassPoint = { label: string; direction: number; speed: number };

export const COMPASS_OFFSETS = [0, 3, 6, 9, 12, 15, 18, 21] as const;
const HOUR_MS = 3_600_000;

/** Eight points three hours apart from now; a missing reading counts as 0. */
export function buildCompassPoints(
  speeds: readonly number[],
  directions: readonly number[],
  nowMs: number = Date.now(),
): CompassPoint[] {
  return COMPASS_OFFSETS.map((h) => ({
    label: formattedDate(nowMs + h * HOUR_MS, 'time24hr'),
    direction: directions[h] ?? 0,
    speed: speeds[h] ?? 0,
  }));
}

/** The point nearest the slider's position. */
export function pointAt(points: readonly CompassPoint[], position: number): CompassPoint | undefined {
  if (points.length === 0) return undefined;
  const index = Math.min(Math.max(Math.round(position), 0), points.length - 1);
  return points[index];
}

/** "right now" only at the slider's very start. */
export const timeText = (points: readonly CompassPoint[], position: number) =>
  position === 0 || points.length === 0 ? 'right now' : `at ${pointAt(points, position)!.label}`;

/** How the wind meets the shore; nothing while the shore's orientation is not known. */
export const relativeWind = (direction: number, orientation: number | undefined): RelativeDirection | undefined =>
  orientation === undefined ? undefined : getRelativeWindDirection(direction, orientation);

export type Format = (value: number | string | null | undefined, key: string) => string;

export type StatusView = {
  status?: string;
  subStatus?: string;
  timeText: string;
  compass?: { points: CompassPoint[]; angle: number; relativeWind?: RelativeDirection };
};

export type StatusInput = {
  item: GridItem;
  /** The key's coming values in base units; absent without stored data for the beach. */
  values: readonly number[] | undefined;
  /** The detail key's coming values. */
  details?: readonly number[];
  format: Format;
  orientation?: number;
  position: number;
  nowMs?: number;
};

/** The status, sub-status, time text and compass of the block at the slider's position. */
export function forecastStatus({
  item,
  values,
  details,
  format,
  orientation,
  position,
  nowMs,
}: StatusInput): StatusView {
  if (item.base === 'tides') {
    return { status: item.tides.state, subStatus: item.tides.nextEvent, timeText: 'right now' };
  }
  // no stored data: nothing to state, as the home grid shows its empty card
  if (item.base !== 'weather' || !values) return { timeText: 'right now' };

  const { key, secondaryKey } = item;
  if (isKeyIn(WindyKeys, key) && secondaryKey) {
    const points = buildCompassPoints(values, details ?? [], nowMs);
    const point = pointAt(points, position)!;
    return {
      status: `${format(point.speed, key)} ${getFormattedNameForDirection(point.direction)}`,
      timeText: timeText(points, position),
      compass: {
        points,
        angle: reverseAngularDirection(point.direction),
        relativeWind: key === 'windSpeed' ? relativeWind(point.direction, orientation) : undefined,
      },
    };
  }
  const status = format(values[0] ?? 0, key);
  const subStatus = secondaryKey ? format(details?.[0] ?? 0, secondaryKey) : undefined;
  return { status, subStatus, timeText: 'right now' };
}
