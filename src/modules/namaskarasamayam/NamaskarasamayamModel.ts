import { RowFormatError, type RowMap, textOf } from "../../database/row_values";

/** One column of the prayer-times grid: the day on top, then the six times (or the six labels). */
export class NamaskarasamayamModel {
  constructor(
    readonly day: string,
    readonly suhar: string,
    readonly azhar: string,
    readonly magrib: string,
    readonly ishag: string,
    readonly subhahi: string,
    readonly udhayam: string,
  ) {}

  /** Reads a NAMASKARASAMAYAM_TABLE row; a missing time or a DATE_ID without a day is a RowFormatError. */
  static fromJson(row: RowMap): NamaskarasamayamModel {
    const date = textOf(row, "DATE_ID");
    if (date.length < 9) throw new RowFormatError("DATE_ID", date, "a yyyy-MM-dd date");
    return new NamaskarasamayamModel(
      date.slice(8),
      textOf(row, "SUHAR"),
      textOf(row, "AZHAR"),
      textOf(row, "MAGRIB"),
      textOf(row, "ISHAG"),
      textOf(row, "SUBHAHI"),
      textOf(row, "UDHAYAM"),
    );
  }

  /** The times of the column, top to bottom. */
  get times(): readonly string[] {
    return [this.suhar, this.azhar, this.magrib, this.ishag, this.subhahi, this.udhayam];
  }
}

/** The label column: "തീയതി" over the six prayer and sunrise names. */
export const LABEL_COLUMN = new NamaskarasamayamModel("തീയതി", "സുഹർ", "അസർ", "മഗരിബ്", "ഇഷാഹ്", "സുബഹി", "ഉദയം");
