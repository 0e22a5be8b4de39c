/** One hour to put into the user's calendar. */
export type CalendarEvent = {
  title: string;
  start: Date;
  /** A date of its own: the start is never moved to make it. */
  end: Date;
  /** Empty when the place is not known. */
  location: string;
  /** IANA zone name; the phones' calendars show the event in it. */
  timeZone: string;
};

/**
 * "added": the event is in the device's calendar; "downloaded": the browser was handed a
 * calendar file to open; "denied": the user refused calendar access. Failures reject.
 */
export type CalendarOutcome = 'added' | 'downloaded' | 'denied';
