// The month keys of birth_date and the walk over the 366 birthdays of a year that has 29 February.
import { GREGORIAN_MONTH_NAMES_ML } from "../../shared/constants/malayalam_names";

/** Positions 1 to 12 hold the month keys of January to December as birth_date stores them; 0 and 13 are empty. */
export const BIRTH_MONTH_KEYS: readonly string[] = ["", ...GREGORIAN_MONTH_NAMES_ML, ""];

/** The leap year the day page counts in, so that 29 February is a day of the walk. */
export const BASE_YEAR = 2024;

/** Days of each month in the base year. */
const MONTH_LENGTHS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const DAYS_IN_CYCLE = 366;

/** The month position (1 to 12) after `monthIndex` by `step` months, wrapping December and January. */
export function wrapMonth(monthIndex: number, step: number): number {
  return ((((monthIndex - 1 + step) % 12) + 12) % 12) + 1;
}

/**
 * The birthday `offset` calendar days from day/month (month 1 to 12) in the leap base year; the walk wraps
 * from 31 December to 1 January and back, so every one of the 366 days is reached.
 */
export function birthDayAt(day: number, month: number, offset: number): { day: number; month: number } {
  let ordinal = day - 1;
  for (let m = 0; m < month - 1; m += 1) ordinal += MONTH_LENGTHS[m];
  ordinal = (((ordinal + offset) % DAYS_IN_CYCLE) + DAYS_IN_CYCLE) % DAYS_IN_CYCLE;
  let m = 0;
  while (ordinal >= MONTH_LENGTHS[m]) {
    ordinal -= MONTH_LENGTHS[m];
    m += 1;
  }
  return { day: ordinal + 1, month: m + 1 };
}
