// Week and day steps as calendar days, never as 24-hour spans, so daylight-saving zones keep whole days.
import { FIRST_DATA_YEAR, isDataYear, LAST_DATA_YEAR } from "../constants/data_years";
import { addCalendarDays, calendarDaysBetween, startOfLocalDay } from "./dates";

/** First day of the almanac data, local midnight. */
export const DATA_FIRST_DAY = (): Date => new Date(FIRST_DATA_YEAR, 0, 1);
/** Last day of the almanac data, local midnight. */
export const DATA_LAST_DAY = (): Date => new Date(LAST_DATA_YEAR, 11, 31);

/** Weekday as the year databases number it: Sunday 1 .. Saturday 7. */
export function weekdayNumber(date: Date): number {
  return date.getDay() + 1;
}

/** The Sunday on or before the date's day, local midnight. */
export function sundayOnOrBefore(date: Date): Date {
  return addCalendarDays(date, -date.getDay());
}

/** The calendar days from `first` up to, not including, `second` (empty when second is not later). */
export function daysInBetween(first: Date, second: Date): Date[] {
  const count = calendarDaysBetween(first, second);
  const days: Date[] = [];
  for (let i = 0; i < count; i++) days.push(addCalendarDays(first, i));
  return days;
}

/** The seven days Sunday..Saturday of the week holding the date. */
export function weekOf(date: Date): Date[] {
  const sunday = sundayOnOrBefore(date);
  return daysInBetween(sunday, addCalendarDays(sunday, 7));
}

/** Whether the date's day lies within the data years 2025 and 2026. */
export function isInDataYears(date: Date): boolean {
  return isDataYear(date.getFullYear());
}

/** The date's day, moved to the nearest day of the data when it lies outside 2025–2026. */
export function clampToData(date: Date): Date {
  const day = startOfLocalDay(date);
  if (day < DATA_FIRST_DAY()) return DATA_FIRST_DAY();
  if (day > DATA_LAST_DAY()) return DATA_LAST_DAY();
  return day;
}

/** The toast of a move past the data: the year beyond, a blank and "ലെ വിവരങ്ങൾ ലഭ്യമല്ല". */
export function noDataMessage(year: number): string {
  return `${year} ലെ വിവരങ്ങൾ ലഭ്യമല്ല`;
}

/** The toast of a move past the data: the year after it (direction 1) or the year before it (-1). */
export function pastDataMessage(direction: 1 | -1): string {
  return noDataMessage(direction > 0 ? LAST_DATA_YEAR + 1 : FIRST_DATA_YEAR - 1);
}

/** The toast of a date outside the data: the missing year on the side the date lies. */
export function outsideDataMessage(date: Date): string {
  return pastDataMessage(date.getFullYear() > LAST_DATA_YEAR ? 1 : -1);
}
