import { intOf, type RowMap, textOf } from "../../database/row_values";

/** The map form of a muhoortham row, keys in this order. */
export interface MuhoorthamJson {
  DATE_ID: string;
  TYPE_ID: number;
  TYPE_NAME: string;
  FROM_TIME: string;
  TO_TIME: string;
}

/** One auspicious window of a day for one kind of undertaking. */
export class MuhoorthamModel {
  constructor(
    readonly DATE_ID: string,
    readonly TYPE_ID: number,
    readonly TYPE_NAME: string,
    readonly FROM_TIME: string,
    readonly TO_TIME: string,
  ) {}

  /** Reads a row of the month's query; a missing or mistyped value is a RowFormatError. */
  static fromJson(row: RowMap): MuhoorthamModel {
    return new MuhoorthamModel(
      textOf(row, "DATE_ID"),
      intOf(row, "TYPE_ID"),
      textOf(row, "TYPE_NAME"),
      textOf(row, "FROM_TIME"),
      textOf(row, "TO_TIME"),
    );
  }

  toJson(): MuhoorthamJson {
    return {
      DATE_ID: this.DATE_ID,
      TYPE_ID: this.TYPE_ID,
      TYPE_NAME: this.TYPE_NAME,
      FROM_TIME: this.FROM_TIME,
      TO_TIME: this.TO_TIME,
    };
  }
}
