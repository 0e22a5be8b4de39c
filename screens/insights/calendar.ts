// Calendar entries for a good hour at a beach: the request, its title and where and when it is.
import type { Placemark } from '../../conditions/location';
import { capitalizeFirstLetter, getSportPreferenceKey } from '../../services/text';
import type { AbilityPreference, SavedBeach } from '../../store';

export type CalendarRequest = {
  title: string;
  /** The event's start, milliseconds since the epoch. */
  doe: number;
  beach: SavedBeach;
};

/** "Surfing at Fistral" for a sport preset; "Trip to Fistral" for none, "Custom" and presets without a sport. */
export function getCalendarTitle(preference: Pick<AbilityPreference, 'title'> | null | undefined, beachName: string) {
  const sport = getSportPreferenceKey(preference);
  return sport === 'general' ? `Trip to ${beachName}` : `${capitalizeFirstLetter(sport)} at ${beachName}`;
}

/** "Fistral, Newquay, England, GB"; parts the geocoder left empty are left out; "" without a place. */
export function getLocationText(beachName: string, placemark: Placemark | null | undefined): string {
  if (!placemark) return '';
  return [beachName, placemark.city, placemark.region, placemark.isoCountryCode]
    .map((part) => part?.trim())
    .filter(Boolean)
    .join(', ');
}

/**
 * The device's time zone: geocoded places carry none, and Android's calendar refuses an event
 * without one.
 */
export function getEventTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}
