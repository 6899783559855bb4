import type { RowMap } from "../../database/row_values";
import { readTexts, TextRow } from "../../models/text_row";

/** The chart row's keys, in their order. */
export const GRIHANILA_KEYS = [
  "MONTH_ID",
  "CELL1",
  "CELL2",
  "CELL3",
  "CELL4",
  "CELL5",
  "CELL6",
  "CELL7",
  "CELL8",
  "CELL9",
  "CELL10",
  "CELL11",
  "CELL12",
  "CELL13",
  "CENTRE_CELL",
] as const;

export type GrihanilaKey = (typeof GRIHANILA_KEYS)[number];

/** One row of GREHANILA_TABLE: the ready-made texts of a month's chart, null when absent. */
export class GrihanilaModel extends TextRow<GrihanilaKey> {
  /** Reads each column by name; a missing column is absent, a value neither text nor absent fails. */
  static fromJson(row: RowMap): GrihanilaModel {
    return new GrihanilaModel(readTexts(GRIHANILA_KEYS, row));
  }
}
