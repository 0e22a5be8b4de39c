// Dates are written in the device's local time zone with English names; day numbers count UTC days.
import { format } from 'date-fns/format';

/** Named patterns of `formattedDate` (Unicode date field symbols). */
export const DateFormats = {
  /** ISO weekday number, Monday 1 to Sunday 7. */
  iso: 'i',
  longDate: 'E d MMM, h:mm a',
  shortDate: 'MMMM yyyy',
  weekTime24hr: 'E, HH:mm',
  weekTime12hr: 'E, h:mm a',
  time24hr: 'HH:mm',
  time12hr: 'h:mm a',
  dayOfWeek: 'EEEE',
  dayOfWeekShort: 'E',
} as const;

export type DateFormatKey = keyof typeof DateFormats;

const DAY_MS = 86_400_000;

/** The current date and time, a new date at each call. */
export function now(): Date {
  return new Date();
}

/** The date in local time, written with the pattern of the named format. */
export function formattedDate(date: Date | string | number, formatKey: DateFormatKey): string {
  return format(date instanceof Date ? date : new Date(date), DateFormats[formatKey]);
}

/**
 * Moves the given date by `hours` on the local clock and returns that same date. The date is changed
 * in place: a caller that must keep its date passes a copy. Setting the hour field (rather than adding
 * milliseconds) is what makes local midnight + 24 land on the next local midnight across a clock change.
 */
export function addHours(date: Date, hours: number): Date {
  date.setHours(date.getHours() + hours);
  return date;
}

/** UTC day number: whole days since 1 January 1970 UTC, rounded down. */
export function calculateDaysSinceEpoch(time: Date | string | number): number {
  const ms = time instanceof Date ? time.getTime() : new Date(time).getTime();
  return Math.floor(ms / DAY_MS);
}

function localMidnight(date: Date): Date {
  const copy = new Date(date.getTime());
  copy.setHours(0, 0, 0, 0);
  return copy;
}

/** Short text of a recent time: "Today, 3:07 PM", "Yesterday, 3:07 PM", "Wednesday, 3:07 PM" or the long date. */
export function getRecentFormattedDate(date: Date): string {
  const day = localMidnight(date);
  const today = localMidnight(now());
  const time = formattedDate(date, 'time12hr');
  if (day.getTime() === today.getTime()) return `Today, ${time}`;
  if (addHours(new Date(day.getTime()), 24).getTime() === today.getTime()) return `Yesterday, ${time}`;
  // Local midnights lie a whole number of days apart give or take a clock change, so rounding counts days.
  const daysAgo = Math.round((today.getTime() - day.getTime()) / DAY_MS);
  // A date a full week back would share today's weekday name, so it gets the long date.
  if (daysAgo < 7) return `${formattedDate(date, 'dayOfWeek')}, ${time}`;
  return formattedDate(date, 'longDate');
}

export type HoursAndMinutes = { h: number; m: number; s: number };

/** Splits seconds (fractional or negative) into whole hours, minutes and the remaining seconds. */
export function secondsToHoursAndMinutes(seconds: number): HoursAndMinutes {
  const minutes = Math.floor(seconds / 60);
  // `+ 0` turns a negative zero remainder into a plain 0.
  return { h: Math.floor(minutes / 60), m: (minutes % 60) + 0, s: (seconds % 60) + 0 };
}

/** A whole hour 0 to 23 as "12:00 AM", "9:00 AM", "12:00 PM", "3:00 PM". */
export function hoursToTime12hr(hour: number): string {
  if (hour === 0) return '12:00 AM';
  if (hour === 12) return '12:00 PM';
  if (hour > 12) return `${hour - 12}:00 PM`;
  return `${hour}:00 AM`;
}
