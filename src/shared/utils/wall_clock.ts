// A wall-clock time on a local calendar day, as phone calendars read it on daylight-saving days.

/**
 * The instant of `hours`:`minutes` local time on the calendar day of `day`. A time the clocks skip moves forward
 * by the gap (01:30 on a day that jumps from 01:00 to 02:00 is 02:30); a time they pass twice is the first.
 */
export function atWallClock(day: Date, hours: number, minutes: number): Date {
  // The local-time constructor does exactly this for gaps and repeats (ECMAScript's "compatible" choice).
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
}

/** Hours and minutes of an "hh:mm a" text ("09:05 PM"); null when it is not one. */
export function readClockTime(text: string): { hours: number; minutes: number } | null {
  const m = /^(\d{2}):(\d{2}) ([AP]M)$/i.exec(typeof text === "string" ? text.trim() : "");
  if (!m) return null;
  const h = Number(m[1]);
  const minutes = Number(m[2]);
  if (h < 1 || h > 12 || minutes > 59) return null;
  return { hours: (h % 12) + (m[3].toUpperCase() === "PM" ? 12 : 0), minutes };
}
