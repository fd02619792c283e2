export type { CalendarLanguage, CalendarMode, CalendarPick, DateRangeChoice } from './calendarTypes';
export type { DateRangeCalendarProps } from './DateRangeCalendar';
export { DateRangeCalendar } from './DateRangeCalendar';
