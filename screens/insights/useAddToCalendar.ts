// Puts one hour at a beach into the calendar and tells the user how it went.
import { DEVICE_BEACH_ID, type Placemark } from '../../conditions/location';
import { locationPlatform } from '../../conditions/location/platform';
import { addCalendarEvent } from '../../services/calendar/CalendarEntry';
import { formattedDate } from '../../services/date';
import { prettyPrint } from '../../services/text';
import { showToast } from '../../ui';
import { getEventTimeZone, getLocationText, type CalendarRequest } from './calendar';

export const CALENDAR_ERROR_MESSAGE = 'An error has occured';
export const CALENDAR_DENIED_MESSAGE = 'Calendar access was refused. Allow it in the device settings to add events.';

const HOUR_MS = 3_600_000;

// The saved device-position entry sits at 0, 0, which is no place of the user's.
async function placeOf(beach: CalendarRequest['beach']): Promise<Placemark | undefined> {
  if (beach.id === DEVICE_BEACH_ID) return undefined;
  const places = await locationPlatform.reverseGeocode({ latitude: beach.lat, longitude: beach.long });
  return places[0];
}

/** True when the event was added (or its file handed to the browser); every failure is told and gives false. */
export async function addToCalendar({ title, doe, beach }: CalendarRequest): Promise<boolean> {
  try {
    const placemark = await placeOf(beach);
    const outcome = await addCalendarEvent({
      title,
      start: new Date(doe),
      end: new Date(doe + HOUR_MS),
      location: getLocationText(beach.name, placemark),
      timeZone: getEventTimeZone(),
    });
    if (outcome === 'denied') {
      showToast({ message: CALENDAR_DENIED_MESSAGE });
      return false;
    }
    const when = formattedDate(doe, 'weekTime12hr');
    showToast({
      message: outcome === 'downloaded' ? `Calendar file downloaded: ${title}, ${when}` : `${title} added at ${when}`,
    });
    return true;
  } catch (error) {
    prettyPrint(error instanceof Error ? error.message : String(error), 'calendar error');
    showToast({ message: CALENDAR_ERROR_MESSAGE });
    return false;
  }
}

/** The calendar request of the insight cards and the projection screen. */
export function useAddToCalendar(): (request: CalendarRequest) => Promise<boolean> {
  return addToCalendar;
}
