/** Whether a list row of `count` rows has a divider under it: every row but the last, none for a single row. */
export function dividerAfter(index: number, count: number): boolean {
  return count > 1 && index < count - 1;
}
