// Public face of the insights screens for the rest of the app (the home carousel, the projection screen).
export { InsightsScreen } from './InsightsScreen';
export { InsightsHighlight } from './components/InsightsHighlight';
export type { InsightsHighlightProps } from './components/InsightsHighlight';
export { InsightItem } from './components/InsightItem';
export type { InsightItemProps } from './components/InsightItem';
export { NoItemsMessage, NoPreferenceMessage } from './components/InsightsMessages';
export { getCalendarTitle, getEventTimeZone, getLocationText } from './calendar';
export type { CalendarRequest } from './calendar';
export { addToCalendar, useAddToCalendar, CALENDAR_DENIED_MESSAGE, CALENDAR_ERROR_MESSAGE } from './useAddToCalendar';
