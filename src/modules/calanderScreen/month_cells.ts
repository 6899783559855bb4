// The cells of a month's grid: Sunday on or before the 1st to Saturday on or after the last day.
import { daysInMonth } from "../../shared/utils/dates";
import { DateListModel } from "./date_list_model";

function cellId(year: number, month: number, day: number): string {
  return `${year}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
}

/** 28, 35 or 42 cells of month 1..12 of a year, in grid order; neighbour days carry in-month flag 0. */
export function buildMonthCells(year: number, month: number): DateListModel[] {
  const n = daysInMonth(year, month);
  const lead = new Date(year, month - 1, 1).getDay();
  const trail = 6 - new Date(year, month - 1, n).getDay();
  const [py, pm] = month === 1 ? [year - 1, 12] : [year, month - 1];
  const [ny, nm] = month === 12 ? [year + 1, 1] : [year, month + 1];
  const prevDays = daysInMonth(py, pm);
  const cells: DateListModel[] = [];
  for (let d = prevDays - lead + 1; d <= prevDays; d++)
    cells.push(new DateListModel(0, d, cellId(py, pm, d)));
  for (let d = 1; d <= n; d++) cells.push(new DateListModel(1, d, cellId(year, month, d)));
  for (let d = 1; d <= trail; d++) cells.push(new DateListModel(0, d, cellId(ny, nm, d)));
  return cells;
}
