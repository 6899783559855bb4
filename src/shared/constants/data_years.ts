/** The first and last Gregorian years the year databases cover. */
export const FIRST_DATA_YEAR = 2025;
export const LAST_DATA_YEAR = 2026;

/** Whether a Gregorian year has a year database. */
export function isDataYear(year: number): boolean {
  return year >= FIRST_DATA_YEAR && year <= LAST_DATA_YEAR;
}

/** The nearest data year: years before the data read as the first, later ones as the last. */
export function clampDataYear(year: number): number {
  if (!Number.isFinite(year)) return LAST_DATA_YEAR;
  return Math.min(LAST_DATA_YEAR, Math.max(FIRST_DATA_YEAR, Math.trunc(year)));
}

/** Every data year, in order. */
export const DATA_YEARS: readonly number[] = Array.from(
  { length: LAST_DATA_YEAR - FIRST_DATA_YEAR + 1 },
  (_, i) => FIRST_DATA_YEAR + i,
);

/** The year a page with year tabs shows a year under: the first data year its own, any other the last. */
export function yearTabOf(year: number): number {
  return year === FIRST_DATA_YEAR ? FIRST_DATA_YEAR : LAST_DATA_YEAR;
}
