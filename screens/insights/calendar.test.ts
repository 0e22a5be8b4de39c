/*
 * Checks the texts and the time zone that go into a calendar entry: the title by preference, the
 * location line by what the geocoder found, and the zone with its fallback.
 */
import { getCalendarTitle, getEventTimeZone, getLocationText } from './calendar';

describe('getCalendarTitle', () => {
  it.each([
    ['no preference', undefined, 'Trip to Main Beach'],
    ['"Custom"', { title: 'Custom' }, 'Trip to Main Beach'],
    ['"Expert Surfer"', { title: 'Expert Surfer' }, 'Surfing at Main Beach'],
    ['"Expert Windsurfer"', { title: 'Expert Windsurfer' }, 'Windsurfing at Main Beach'],
    ['"Kayaking" (no sport of its own)', { title: 'Kayaking' }, 'Trip to Main Beach'],
  ])('with %s reads %j', (_, preference, title) => {
    expect(getCalendarTitle(preference, 'Main Beach')).toBe(title);
  });

  it('names the saved device-position entry as it was saved', () => {
    expect(getCalendarTitle({ title: 'Custom' }, 'Use my location')).toBe('Trip to Use my location');
  });
});

describe('getLocationText', () => {
  // Parts are trimmed before the empty ones are dropped, so a blank region leaves no stray comma.
  // Without a place the beach name is left out too.
  it.each([
    ['every part', { city: 'Newquay', region: 'England', isoCountryCode: 'GB' }, 'Fistral, Newquay, England, GB'],
    ['an empty city', { city: '', region: 'England', isoCountryCode: 'GB' }, 'Fistral, England, GB'],
    ['missing and blank parts', { city: null, region: '  ', isoCountryCode: 'GB' }, 'Fistral, GB'],
    ['no place', undefined, ''],
  ])('with %s gives %j', (_, placemark, text) => {
    expect(getLocationText('Fistral', placemark)).toBe(text);
  });
});

describe('getEventTimeZone', () => {
  it("is the device's zone, never empty", () => {
    // Holds only when the tests run with the process time zone set to Europe/London.
    expect(getEventTimeZone()).toBe('Europe/London');
  });

  it('falls back to UTC when the platform names no zone', () => {
    // Spied on the prototype because getEventTimeZone makes a new formatter on each call.
    const spy = jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({
      timeZone: '',
    } as Intl.ResolvedDateTimeFormatOptions);
    expect(getEventTimeZone()).toBe('UTC');
    spy.mockRestore();
  });
});
