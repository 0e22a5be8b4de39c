// What the home header says, worked out from the location permission, the selection and the beach.
import type { TideExtreme } from '../../../conditions/types';
import type { SavedBeach } from '../../../store';

export const DEVICE_POSITION_ID = 'location';

export type HomeHeaderTexts = {
  icon: 'map-marker-question' | 'umbrella-beach' | 'map-marker';
  header: string;
  subheader: string;
  locationError: boolean;
};

/**
 * A beach that has been found always gets a title: a place without a district or a city gives the
 * device position the name "", which must not read as "still looking" for ever.
 */
export function getHomeHeaderTexts(
  permission: boolean | undefined,
  favId: string | undefined,
  beach: Pick<SavedBeach, 'name' | 'area' | 'station'> | undefined,
): HomeHeaderTexts {
  const devicePosition = favId === DEVICE_POSITION_ID;
  // refused, not merely not yet asked
  const locationError = permission === false && devicePosition;
  if (locationError) {
    return {
      icon: 'map-marker-question',
      header: 'Location error',
      subheader: 'Please ensure Norrith has access to location services',
      locationError,
    };
  }
  const icon = devicePosition ? 'map-marker' : 'umbrella-beach';
  if (!beach) return { icon, header: devicePosition ? 'Finding location...' : '', subheader: '', locationError };
  return {
    icon,
    header: beach.name || beach.area || 'Current location',
    subheader: beach.station ? `Nearest station: ${beach.station}` : '',
    locationError,
  };
}

export type ComingExtreme = { type: 'High' | 'Low'; time: string; dt: number };

/** The first two extremes after now, in the order received; any type but "High" reads "Low". */
export function getComingExtremes(extremes: readonly TideExtreme[] | undefined, nowMs: number): ComingExtreme[] {
  return (extremes ?? [])
    .filter((extreme) => Date.parse(extreme.date) > nowMs)
    .slice(0, 2)
    .map((extreme) => ({ type: extreme.type === 'High' ? 'High' : 'Low', time: extreme.date, dt: extreme.dt }));
}
