import { intOrNull, type RowMap, textOrNull } from "../database/row_values";
import { Color } from "./color";

/** The Category_m map form, keys in this order. */
export interface CategoryJson {
  I_CategoryID: number | null;
  U_CategoryName: string | null;
  U_ColorCode: number | null;
}

/** One event category: id, name and colour (ARGB held as a signed 32-bit value), each nullable. */
export class CategoryModel {
  constructor(
    public iCategoryID: number | null = null,
    public uCategoryName: string | null = null,
    public uColorCode: number | null = null,
  ) {}

  /**
   * Reads a Category_m row or a fixed-table map; the colour is held signed whether it was stored signed or
   * unsigned. A mistyped value is a RowFormatError.
   */
  static fromJson(row: RowMap): CategoryModel {
    const color = intOrNull(row, "U_ColorCode");
    return new CategoryModel(
      intOrNull(row, "I_CategoryID"),
      textOrNull(row, "U_CategoryName"),
      color === null ? null : signedArgb(color),
    );
  }

  /** The colour of the value's low 32 bits; null without a value. */
  get color(): Color | null {
    return this.uColorCode === null ? null : new Color(this.uColorCode);
  }

  toJson(): CategoryJson {
    return {
      I_CategoryID: this.iCategoryID,
      U_CategoryName: this.uCategoryName,
      U_ColorCode: this.uColorCode,
    };
  }
}

/** An ARGB colour (signed or unsigned, only the low 32 bits count) as the signed 32-bit value Category_m stores. */
export function signedArgb(argb: number): number {
  return Number(BigInt.asIntN(32, BigInt(Math.trunc(argb))));
}
