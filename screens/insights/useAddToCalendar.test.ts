/*
 * Checks what `addToCalendar` hands to the calendar, what it answers and which toast it shows. The
 * calendar, the geocoder and the toast are mocked, while the place text, time zone and date
 * formatting run for real. A test sets the outcome of the calendar or geocoder, calls the function
 * and reads the recorded calls. Success must resolve to true, and a refusal or an error to false,
 * without the promise rejecting.
 */
import { locationPlatform } from '../../conditions/location/platform';
import { addCalendarEvent } from '../../services/calendar/CalendarEntry';
import type { SavedBeach } from '../../store';
import { showToast } from '../../ui';
import { CALENDAR_DENIED_MESSAGE, CALENDAR_ERROR_MESSAGE, addToCalendar } from './useAddToCalendar';

// Jest hoists these calls above the imports, so the module under test receives the mocked
// functions when it loads.
jest.mock('../../services/calendar/CalendarEntry', () => ({ addCalendarEvent: jest.fn() }));
jest.mock('../../conditions/location/platform', () => ({ locationPlatform: { reverseGeocode: jest.fn() } }));
jest.mock('../../ui', () => ({ showToast: jest.fn() }));

const seam = addCalendarEvent as jest.MockedFunction<typeof addCalendarEvent>;
const geocode = locationPlatform.reverseGeocode as jest.MockedFunction<typeof locationPlatform.reverseGeocode>;
const toast = showToast as jest.MockedFunction<typeof showToast>;

const mainBeach: SavedBeach = {
  id: '5041500_-508000',
  name: 'Main Beach',
  lat: 50.415,
  long: -5.08,
  doe: 0,
  icon: 'umbrella-beach',
};
/**
 * The position 0, 0 is a real coordinate to a geocoder, so this entry has to be recognised by its
 * id.
 */
const deviceEntry: SavedBeach = {
  id: 'location',
  name: 'Use my location',
  lat: 0,
  long: 0,
  doe: 0,
  icon: 'map-marker-radius',
};
// Wednesday 14 May 2031, 3:07 PM in London (summer time)
const DOE = Date.parse('2031-05-14T14:07:00Z');
const request = { title: 'Surfing at Main Beach', doe: DOE, beach: mainBeach };

beforeEach(() => {
  // The reset also removes mocked implementations, so the silent log and the default place must be
  // set after it. The calendar has no default outcome: a test that reaches it sets its own.
  jest.resetAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  geocode.mockResolvedValue([{ city: 'Newquay', region: '', isoCountryCode: 'GB' }]);
});

const toasts = () => toast.mock.calls.map(([options]) => options.message);

describe('addToCalendar', () => {
  it('adds a one-hour event at the geocoded place in the device zone and says when', async () => {
    seam.mockResolvedValue('added');
    await expect(addToCalendar(request)).resolves.toBe(true);
    expect(geocode).toHaveBeenCalledWith({ latitude: 50.415, longitude: -5.08 });
    // The start is 14:07 UTC, which reads 3:07 PM in London's summer time, and the end is
    // 3,600,000 ms later, at 15:07 UTC.
    const [event] = seam.mock.calls[0];
    expect(event).toEqual({
      title: 'Surfing at Main Beach',
      start: new Date(DOE),
      end: new Date(DOE + 3_600_000),
      location: 'Main Beach, Newquay, GB',
      timeZone: 'Europe/London',
    });
    expect(toasts()).toEqual(['Surfing at Main Beach added at Wed, 3:07 PM']);
  });

  it('names the downloaded file in the browser', async () => {
    seam.mockResolvedValue('downloaded');
    await expect(addToCalendar(request)).resolves.toBe(true);
    expect(toasts()).toEqual(['Calendar file downloaded: Surfing at Main Beach, Wed, 3:07 PM']);
  });

  it('adds the event without a place when the geocoder finds none', async () => {
    seam.mockResolvedValue('added');
    // An empty answer makes `places[0]` undefined, which must count as a missing place and not as
    // an error.
    geocode.mockResolvedValue([]);
    await expect(addToCalendar(request)).resolves.toBe(true);
    expect(seam.mock.calls[0][0]).toMatchObject({ location: '', timeZone: 'Europe/London' });
  });

  it('does not geocode the saved device-position entry at 0, 0', async () => {
    seam.mockResolvedValue('added');
    await addToCalendar({ title: 'Trip to Use my location', doe: DOE, beach: deviceEntry });
    expect(geocode).not.toHaveBeenCalled();
    expect(seam.mock.calls[0][0]).toMatchObject({ title: 'Trip to Use my location', location: '' });
  });

  // The rows hold functions, not prepared mocks, because the table is built before `beforeEach`
  // runs and its reset would wipe anything arranged that early.
  it.each([
    ['a refused permission', () => seam.mockResolvedValue('denied'), CALENDAR_DENIED_MESSAGE],
    ['a throwing calendar', () => seam.mockRejectedValue(new Error('no calendar')), CALENDAR_ERROR_MESSAGE],
    [
      'a throwing permission call',
      () =>
        seam.mockImplementation(() => {
          // This throws during the call itself, before there is a promise to reject. The call must
          // therefore sit inside the `try` block, not just have its result awaited there.
          throw new Error('no module');
        }),
      CALENDAR_ERROR_MESSAGE,
    ],
    ['a failed geocoder', () => geocode.mockRejectedValue(new Error('offline')), CALENDAR_ERROR_MESSAGE],
  ])('answers false with a toast after %s', async (_, arrange, message) => {
    arrange();
    await expect(addToCalendar(request)).resolves.toBe(false);
    // Comparing the whole list also proves that a failure shows a single toast.
    expect(toasts()).toEqual([message]);
  });
});
