/*
 * Runs the phones' addCalendarEvent against a mocked calendar module and checks what reaches the
 * device. Each test calls fakeDevice first, which puts a small in-memory store behind the mocks,
 * then adds events and looks at the outcome, the store or the recorded calls. The module under
 * test keeps its look-up queue from one test to the next while the store starts afresh, so these
 * tests also depend on the calendar being looked up again for each event.
 */
import { Platform } from 'react-native';
import * as Calendar from 'expo-calendar/legacy';

import { addCalendarEvent, APP_CALENDAR_NAME, APP_CALENDAR_TITLE } from './CalendarEntry.native';
import type { CalendarEvent } from './types';

// Jest hoists this call above the imports, so the code under test gets the same mocks; the two
// enum values are plain strings that the expectations below repeat.
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  CalendarAccessLevel: { OWNER: 'owner' },
  requestCalendarPermissionsAsync: jest.fn(),
  getDefaultCalendarAsync: jest.fn(),
  getCalendarsAsync: jest.fn(),
  createCalendarAsync: jest.fn(),
  createEventAsync: jest.fn(),
}));

const mocked = Calendar as jest.Mocked<typeof Calendar>;

type StoredCalendar = { id: string; title: string; name?: string | null; source: Calendar.Source; events: object[] };

/** A device calendar store behind the mocked module: calendars persist between calls. */
function fakeDevice() {
  // A foreign calendar is there from the start, so a look-up that took whatever it found would put
  // the events in the wrong place.
  const calendars: StoredCalendar[] = [
    { id: 'work', title: 'Work', name: 'work', source: { type: 'caldav', name: 'Work' }, events: [] },
  ];
  mocked.requestCalendarPermissionsAsync.mockResolvedValue({ granted: true } as Calendar.PermissionResponse);
  mocked.getDefaultCalendarAsync.mockResolvedValue({
    source: { id: 'icloud', type: 'caldav', name: 'iCloud' },
  } as Calendar.Calendar);
  // The list is a snapshot: a calendar created later is missing from it, so two overlapping
  // look-ups would both find none and create two.
  mocked.getCalendarsAsync.mockImplementation(async () =>
    calendars.map((c) => ({ ...c }) as unknown as Calendar.Calendar),
  );
  mocked.createCalendarAsync.mockImplementation(async (details) => {
    const id = `cal-${calendars.length}`;
    calendars.push({ id, title: details!.title!, name: details!.name, source: details!.source!, events: [] });
    return id;
  });
  mocked.createEventAsync.mockImplementation(async (calendarId, event) => {
    calendars.find((c) => c.id === calendarId)!.events.push(event!);
    return `event-${Math.random()}`;
  });
  // The bound filter reads the live array, so a test can query it after the calls have run.
  return calendars.filter.bind(calendars);
}

const start = new Date('2031-05-16T14:00:00Z');
const event = (title: string): CalendarEvent => ({
  title,
  start,
  end: new Date(start.getTime() + 3_600_000),
  location: 'Main Beach, Newquay, GB',
  timeZone: 'Europe/London',
});
const originalOS = Platform.OS;
const onPlatform = (os: 'ios' | 'android') => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

// The reset drops implementations as well as call counts, so the mocks answer undefined until
// fakeDevice runs again.
beforeEach(() => jest.resetAllMocks());
afterEach(() => onPlatform(originalOS as 'ios'));

describe('addCalendarEvent on the phones', () => {
  // The rows hold functions, not promises, because the calls may start only after fakeDevice has
  // set up the mocks.
  it.each([
    ['one after the other', async () => [await addCalendarEvent(event('A')), await addCalendarEvent(event('B'))]],
    ['at the same time', () => Promise.all([addCalendarEvent(event('A')), addCalendarEvent(event('B'))])],
  ])('puts two events %s into one app calendar, created once', async (_, addTwo) => {
    const find = fakeDevice();
    await expect(addTwo()).resolves.toEqual(['added', 'added']);
    const own = find((c) => c.title === APP_CALENDAR_TITLE);
    expect(own).toHaveLength(1);
    expect(own[0].name).toBe(APP_CALENDAR_NAME);
    expect(own[0].events.map((e) => (e as { title: string }).title)).toEqual(['A', 'B']);
    expect(mocked.createCalendarAsync).toHaveBeenCalledTimes(1);
    expect(mocked.requestCalendarPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  it('writes a plain one-hour event: its own end date, no alarms, not all-day, nothing left empty', async () => {
    fakeDevice();
    await addCalendarEvent(event('Surfing at Main Beach'));
    const [, written] = mocked.createEventAsync.mock.calls[0];
    expect(written).toEqual({
      title: 'Surfing at Main Beach',
      startDate: start,
      endDate: new Date(start.getTime() + 3_600_000),
      location: 'Main Beach, Newquay, GB',
      timeZone: 'Europe/London',
      notes: '',
      alarms: [],
      allDay: false,
    });
    // The start date is shared by all these tests, so this catches code that moves it to work out
    // the end.
    expect(start.toISOString()).toBe('2031-05-16T14:00:00.000Z');
  });

  // On iOS the source is the default calendar's own; on Android its id is generated, so a pattern
  // of 36 hex digits and hyphens is matched instead.
  it.each([
    ['ios', { id: 'icloud', type: 'caldav', name: 'iCloud' }],
    [
      'android',
      { isLocalAccount: true, name: APP_CALENDAR_TITLE, type: 'LOCAL', id: expect.stringMatching(/^[0-9a-f-]{36}$/) },
    ],
  ] as const)('creates the calendar on %s with its source', async (os, source) => {
    onPlatform(os);
    fakeDevice();
    await addCalendarEvent(event('A'));
    expect(mocked.createCalendarAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        title: APP_CALENDAR_TITLE,
        name: APP_CALENDAR_NAME,
        entityType: 'event',
        ownerAccount: 'personal',
        accessLevel: 'owner',
        source,
      }),
    );
    expect(mocked.getDefaultCalendarAsync).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
  });

  it('asks for access every time and touches no calendar when refused', async () => {
    fakeDevice();
    // Set after fakeDevice, so that this answer replaces the granted one.
    mocked.requestCalendarPermissionsAsync.mockResolvedValue({ granted: false } as Calendar.PermissionResponse);
    await expect(addCalendarEvent(event('A'))).resolves.toBe('denied');
    expect(mocked.getCalendarsAsync).not.toHaveBeenCalled();
    expect(mocked.createEventAsync).not.toHaveBeenCalled();
  });

  it('rejects on a failed event and creates no second calendar on the next try', async () => {
    const find = fakeDevice();
    // The first write alone fails. The calendar has been created by then, so the second try finds
    // it by title and name.
    mocked.createEventAsync.mockRejectedValueOnce(new Error('disk full'));
    await expect(addCalendarEvent(event('A'))).rejects.toThrow('disk full');
    await expect(addCalendarEvent(event('B'))).resolves.toBe('added');
    expect(find((c) => c.title === APP_CALENDAR_TITLE)).toHaveLength(1);
  });
});
