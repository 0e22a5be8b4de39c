// The browser has no device calendar: the event is handed over as an iCalendar file, which the
// user's own calendar application opens.
import { createUuid } from '../uuid';
import type { CalendarEvent, CalendarOutcome } from './types';

const CRLF = '\r\n';
const MAX_OCTETS = 75;

/** "20310516T140000Z": the instant in UTC, to the second. */
export function icsDateTime(date: Date): string {
  return date
    .toISOString()
    .replace(/\.\d{3}/, '')
    .replace(/[-:]/g, '');
}

/** TEXT values: backslash, semicolon, comma and line breaks are written as escapes. */
export function escapeIcsText(text: string): string {
  return text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, '\\n');
}

const utf8Length = (codePoint: number) => (codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4);

/** Lines longer than 75 octets go on in lines that begin with a blank; a character is never split. */
export function foldIcsLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Length(char.codePointAt(0)!);
    if (octets + size > MAX_OCTETS) {
      parts.push(current);
      // the leading blank of a continuation line counts towards its 75 octets
      current = ' ';
      octets = 1;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join(CRLF);
}

export type IcsStamp = { uid: string; stamp: Date };

/** One event as a calendar file: UTC times, escaped texts, CRLF line ends, folded lines. */
export function buildIcs({ title, start, end, location }: CalendarEvent, { uid, stamp }: IcsStamp): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Norrith//Insights//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${icsDateTime(stamp)}`,
    `DTSTART:${icsDateTime(start)}`,
    `DTEND:${icsDateTime(end)}`,
    `SUMMARY:${escapeIcsText(title)}`,
    ...(location ? [`LOCATION:${escapeIcsText(location)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldIcsLine).join(CRLF) + CRLF;
}

/** A file name from a title: no path separators or characters that file systems refuse. */
export function icsFileName(title: string): string {
  // eslint-disable-next-line no-control-regex
  const safe = title.replace(/[\u0000-\u001f\u007f/\\:*?"<>|]+/g, '-').replace(/^[\s.-]+|[\s.]+$/g, '');
  return `${safe.slice(0, 100) || 'event'}.ics`;
}

export async function addCalendarEvent(event: CalendarEvent): Promise<CalendarOutcome> {
  const text = buildIcs(event, { uid: `${createUuid()}@norrith`, stamp: new Date() });
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = icsFileName(event.title);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // revoked at once, the address can vanish before the browser has started the download
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
  return 'downloaded';
}
