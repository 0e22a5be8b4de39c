// The device calendar. SDK 57's classic functions live under expo-calendar/legacy: imported from
// the package root they throw on every call.
import { Platform } from 'react-native';
import * as Calendar from 'expo-calendar/legacy';

import { createUuid } from '../uuid';
import { LightTheme } from '../../theme/palettes';
import type { CalendarEvent, CalendarOutcome } from './types';

export const APP_CALENDAR_TITLE = 'Norrith Calendar';
export const APP_CALENDAR_NAME = 'norrith';

async function calendarSource(): Promise<Calendar.Source> {
  if (Platform.OS === 'ios') return (await Calendar.getDefaultCalendarAsync()).source;
  // Android keeps a local calendar only under a local account of its own.
  return { isLocalAccount: true, name: APP_CALENDAR_TITLE, type: 'LOCAL', id: createUuid() };
}

// iOS has no internal calendar names, so there the title alone marks the app's calendar.
const isAppCalendar = (calendar: Calendar.Calendar) =>
  calendar.title === APP_CALENDAR_TITLE && (calendar.name == null || calendar.name === APP_CALENDAR_NAME);

async function createAppCalendar(): Promise<string> {
  const source = await calendarSource();
  return Calendar.createCalendarAsync({
    title: APP_CALENDAR_TITLE,
    name: APP_CALENDAR_NAME,
    color: LightTheme.primary,
    entityType: Calendar.EntityTypes.EVENT,
    ownerAccount: 'personal',
    accessLevel: Calendar.CalendarAccessLevel.OWNER,
    source,
    ...(Platform.OS === 'ios' ? { sourceId: source.id } : {}),
  });
}

async function findOrCreateAppCalendar(): Promise<string> {
  const existing = (await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT)).find(isAppCalendar);
  return existing ? existing.id : createAppCalendar();
}

// Look-ups run one after another, so two requests close together cannot each find no calendar
// and create one; the user may delete the calendar, so it is looked up again every time.
let lookups: Promise<unknown> = Promise.resolve();

/** The id of the app's own calendar, created the first time it is needed. */
function appCalendarId(): Promise<string> {
  const next = lookups.then(findOrCreateAppCalendar);
  lookups = next.catch(() => undefined);
  return next;
}

export async function addCalendarEvent({
  title,
  start,
  end,
  location,
  timeZone,
}: CalendarEvent): Promise<CalendarOutcome> {
  const { granted } = await Calendar.requestCalendarPermissionsAsync();
  if (!granted) return 'denied';
  const calendarId = await appCalendarId();
  await Calendar.createEventAsync(calendarId, {
    title,
    startDate: start,
    endDate: end,
    location,
    timeZone,
    notes: '',
    alarms: [],
    allDay: false,
  });
  return 'added';
}
