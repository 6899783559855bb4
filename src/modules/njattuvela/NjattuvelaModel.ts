import { intOf, type RowMap, textOrNull } from "../../database/row_values";

/** One row of NJATTUVELA_TABLE: the Gregorian month it belongs to and its text. */
export class NjattuvelaModel {
  constructor(
    /** 1 (January) to 12; any other value belongs to no month. */
    readonly MONTH_ID: number,
    readonly DATE_ID: string | null,
    readonly CONTENTS: string | null,
  ) {}

  /** Reads a row by column name; a month id that is not an integer, or a text column of another type, fails. */
  static fromJson(row: RowMap): NjattuvelaModel {
    return new NjattuvelaModel(
      intOf(row, "MONTH_ID"),
      textOrNull(row, "DATE_ID"),
      textOrNull(row, "CONTENTS"),
    );
  }

  toJson(): { MONTH_ID: number; DATE_ID: string | null; CONTENTS: string | null } {
    return { MONTH_ID: this.MONTH_ID, DATE_ID: this.DATE_ID, CONTENTS: this.CONTENTS };
  }
}
