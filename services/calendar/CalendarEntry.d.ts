// Type-only face of CalendarEntry.native.ts and CalendarEntry.web.ts.
import type { CalendarEvent, CalendarOutcome } from './types';

export type { CalendarEvent, CalendarOutcome };

export declare function addCalendarEvent(event: CalendarEvent): Promise<CalendarOutcome>;
