/*
 * Checks the browser's way of adding an event, from the text of the calendar file to its download.
 * The buildIcs tests pass a fixed uid and stamp so that whole lines can be compared, and read
 * single properties through field, which undoes the folding first. The last test runs
 * addCalendarEvent itself with the object URL, the link's click and the timers replaced, then
 * reads the captured blob back.
 */
import { addCalendarEvent, buildIcs, foldIcsLine, icsFileName } from './CalendarEntry.web';
import type { CalendarEvent } from './types';

/**
 * The quarter second is there to be dropped: 09:30:15.250 is written as 093015Z.
 */
const stamp = { uid: 'fixed-uid@norrith', stamp: new Date('2031-05-01T09:30:15.250Z') };
const event = (parts: Partial<CalendarEvent> = {}): CalendarEvent => {
  // Local time, with months counted from 0, so this is 16 May at 15:00. The expected 14:00 UTC
  // holds only when the tests run in a zone one hour ahead on that date, as London is.
  const start = parts.start ?? new Date(2031, 4, 16, 15);
  return {
    title: 'Surfing at Main Beach',
    start,
    end: new Date(start.getTime() + 3_600_000),
    location: 'Main Beach, Newquay, GB',
    timeZone: 'Europe/London',
    ...parts,
  };
};
const lines = (text: string) => text.split('\r\n');
/**
 * A CRLF followed by a blank is a fold, so removing the pair joins a long property again before
 * the search.
 */
const field = (text: string, name: string) => lines(text.replace(/\r\n /g, '')).find((l) => l.startsWith(`${name}:`));
/**
 * Counts UTF-8 bytes: "é" becomes %C3%A9, which unescape turns into two characters, so the length
 * is 2.
 */
const octets = (line: string) => unescape(encodeURIComponent(line)).length;
const readBlob = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.readAsText(blob);
  });

describe('buildIcs', () => {
  it('writes one event in a version 2.0 calendar, every line ended by CRLF', () => {
    const text = buildIcs(event(), stamp);
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    // The text ends in CRLF, so the split leaves an empty last item, which slice drops.
    expect(lines(text).slice(0, -1)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Norrith//Insights//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:fixed-uid@norrith',
      'DTSTAMP:20310501T093015Z',
      'DTSTART:20310516T140000Z',
      'DTEND:20310516T150000Z',
      'SUMMARY:Surfing at Main Beach',
      'LOCATION:Main Beach\\, Newquay\\, GB',
      'END:VEVENT',
      'END:VCALENDAR',
    ]);
  });

  it.each([
    ['summer time: 3 PM in London is 14:00 UTC', new Date(2031, 4, 16, 15), '20310516T140000Z', '20310516T150000Z'],
    ['winter: 2 PM in London is 14:00 UTC', new Date(2031, 0, 16, 14), '20310116T140000Z', '20310116T150000Z'],
    [
      'the last hour of the year runs into the next',
      new Date(2031, 11, 31, 23),
      '20311231T230000Z',
      '20320101T000000Z',
    ],
  ])('writes times in UTC (%s)', (_, start, dtStart, dtEnd) => {
    const text = buildIcs(event({ start }), stamp);
    expect(field(text, 'DTSTART')).toBe(`DTSTART:${dtStart}`);
    expect(field(text, 'DTEND')).toBe(`DTEND:${dtEnd}`);
  });

  // Backslashes are escaped before line breaks; the other way round, the backslash of a new "\n"
  // would be doubled. CRLF gives one escape, not two.
  it.each([
    ['a backslash', 'Pier \\ North', 'Pier \\\\ North'],
    ['a semicolon and a comma', 'Kayaking; dawn, calm', 'Kayaking\\; dawn\\, calm'],
    ['line breaks of every kind', 'One\nTwo\r\nThree\rFour', 'One\\nTwo\\nThree\\nFour'],
  ])('escapes %s in texts', (_, title, written) => {
    expect(field(buildIcs(event({ title }), stamp), 'SUMMARY')).toBe(`SUMMARY:${written}`);
  });

  it('leaves the location out when it is empty', () => {
    expect(buildIcs(event({ location: '' }), stamp)).not.toContain('LOCATION');
  });

  it('folds a long title at 75 octets without splitting an "é", and unfolds to the same text', () => {
    // With "SUMMARY:" this is 184 octets: 8 + 8 + 6 × 28, as "ô" and "é" take two each. That needs
    // three lines, two of them continuations.
    const title = `Trip to ${'Plage de la Côte Sauvage é'.repeat(6)}`;
    const text = buildIcs(event({ title }), stamp);
    const folded = lines(text);
    expect(folded.every((line) => octets(line) <= 75)).toBe(true);
    expect(folded.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(1);
    expect(folded.join('\n')).not.toContain('\uFFFD');
    expect(field(text, 'SUMMARY')).toBe(`SUMMARY:${title}`);
  });

  it('moves a two-octet character to the next line rather than cut it at the 75th octet', () => {
    // 74 octets plus two for "é" would make 76, so the line closes at 74 and "é" opens the next
    // one after its blank.
    const [first, second] = foldIcsLine(`${'a'.repeat(74)}éb`).split('\r\n');
    expect([first, second]).toEqual(['a'.repeat(74), ' éb']);
  });
});

describe('icsFileName', () => {
  // A run of refused characters becomes one hyphen, so the five after "C" leave a single one. Dots
  // are trimmed at the ends only, and a title with nothing left falls back to "event".
  it.each([
    ['Surfing at Main Beach', 'Surfing at Main Beach.ics'],
    ['Trip to ../../etc/passwd', 'Trip to ..-..-etc-passwd.ics'],
    ['Trip to A:B*C?"<>|', 'Trip to A-B-C-.ics'],
    ['...', 'event.ics'],
  ])('%j gives %j', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});

describe('addCalendarEvent in the browser', () => {
  it('hands a calendar file named after the title to the browser', async () => {
    const blobs: Blob[] = [];
    URL.createObjectURL = jest.fn((blob: Blob) => {
      blobs.push(blob);
      return 'blob:calendar';
    });
    URL.revokeObjectURL = jest.fn();
    const clicks: { href: string; download: string }[] = [];
    // A plain function, not an arrow, so that "this" is the clicked link; its address and file
    // name are noted before it is removed.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download });
    });

    // Fake timers must be in place before the call, or the ten-second revocation would be set on
    // the real clock.
    jest.useFakeTimers();
    try {
      await expect(addCalendarEvent(event())).resolves.toBe('downloaded');
      // the file's address outlives the click, so the download can start, and then goes
      expect(URL.revokeObjectURL).not.toHaveBeenCalled();
      jest.advanceTimersByTime(10_000);
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:calendar');
    } finally {
      jest.useRealTimers();
    }
    expect(clicks).toEqual([{ href: 'blob:calendar', download: 'Surfing at Main Beach.ics' }]);
    expect(blobs[0].type).toBe('text/calendar;charset=utf-8');
    const text = await readBlob(blobs[0]);
    expect(field(text, 'DTSTART')).toBe('DTSTART:20310516T140000Z');
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
