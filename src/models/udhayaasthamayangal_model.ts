import { type RowMap, textOf } from "../database/row_values";

/** The UDHAYAASTHAMAYANGAL_TABLE map form, keys in this order. */
export interface UdhayaasthamayangalJson {
  DATE_ID: string;
  THIRU_UDHAYAM: string;
  THIRU_ASTHAMAYAM: string;
  KOCHI_UDHAYAM: string;
  KOCHI_ASTHAMAYAM: string;
  KOZHI_UDHAYAM: string;
  KOZHI_ASTHAMAYAM: string;
}

/** One day's sunrise and sunset texts ("h.mm") at Thiruvananthapuram, Kochi and Kozhikode. */
export class UdhayaasthamayangalModel {
  constructor(
    public dateId: string,
    public thiruUdhayam: string,
    public thiruAsthamayam: string,
    public kochiUdhayam: string,
    public kochiAsthamayam: string,
    public kozhiUdhayam: string,
    public kozhiAsthamayam: string,
  ) {}

  /** Reads a row; throws RowFormatError when any of the seven texts is null or not a text. */
  static fromJson(row: RowMap): UdhayaasthamayangalModel {
    return new UdhayaasthamayangalModel(
      textOf(row, "DATE_ID"),
      textOf(row, "THIRU_UDHAYAM"),
      textOf(row, "THIRU_ASTHAMAYAM"),
      textOf(row, "KOCHI_UDHAYAM"),
      textOf(row, "KOCHI_ASTHAMAYAM"),
      textOf(row, "KOZHI_UDHAYAM"),
      textOf(row, "KOZHI_ASTHAMAYAM"),
    );
  }

  toJson(): UdhayaasthamayangalJson {
    return {
      DATE_ID: this.dateId,
      THIRU_UDHAYAM: this.thiruUdhayam,
      THIRU_ASTHAMAYAM: this.thiruAsthamayam,
      KOCHI_UDHAYAM: this.kochiUdhayam,
      KOCHI_ASTHAMAYAM: this.kochiAsthamayam,
      KOZHI_UDHAYAM: this.kozhiUdhayam,
      KOZHI_ASTHAMAYAM: this.kozhiAsthamayam,
    };
  }
}
