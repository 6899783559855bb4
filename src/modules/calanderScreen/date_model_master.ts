import { intOrNull, type RowMap, textOrNull } from "../../database/row_values";

/** One DATE_TABLE row kept in memory for the grid. */
export class DateModelMaster {
  constructor(
    readonly DATE_ID: string | null,
    readonly FONT_COLOR: string | null,
    readonly SPECIAL_HEAD: string | null,
    readonly MAL_DATE: number | null,
  ) {}

  /** Reads a row; a value of another type than its column holds throws RowFormatError. */
  static fromJson(row: RowMap): DateModelMaster {
    return new DateModelMaster(
      textOrNull(row, "DATE_ID"),
      textOrNull(row, "FONT_COLOR"),
      textOrNull(row, "SPECIAL_HEAD"),
      intOrNull(row, "MAL_DATE"),
    );
  }

  toJson(): Record<string, string | number | null> {
    return {
      SPECIAL_HEAD: this.SPECIAL_HEAD,
      DATE_ID: this.DATE_ID,
      FONT_COLOR: this.FONT_COLOR,
      MAL_DATE: this.MAL_DATE,
    };
  }
}
