import { type RowMap, textOrNull } from "../../models/row_values";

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
export class GrihanilaModel {
  constructor(readonly values: Readonly<Record<GrihanilaKey, string | null>>) {}

  /** Reads each column by name; a missing column is absent, a value neither text nor absent fails. */
  static fromJson(row: RowMap): GrihanilaModel {
    const values = {} as Record<GrihanilaKey, string | null>;
    for (const key of GRIHANILA_KEYS) values[key] = textOrNull(row, key);
    return new GrihanilaModel(values);
  }

  /** The stored text of a cell; "" when absent. */
  text(key: GrihanilaKey): string {
    return this.values[key] ?? "";
  }

  toJson(): Record<GrihanilaKey, string | null> {
    const json = {} as Record<GrihanilaKey, string | null>;
    for (const key of GRIHANILA_KEYS) json[key] = this.values[key];
    return json;
  }
}
