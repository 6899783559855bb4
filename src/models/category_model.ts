import { Color } from "./color";
import { intOrNull, type RowMap, textOrNull } from "./row_values";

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

  /** Reads a Category_m row or a fixed-table map; a mistyped value is a RowFormatError. */
  static fromJson(row: RowMap): CategoryModel {
    return new CategoryModel(
      intOrNull(row, "I_CategoryID"),
      textOrNull(row, "U_CategoryName"),
      intOrNull(row, "U_ColorCode"),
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

/** An ARGB colour as the signed 32-bit value Category_m stores. */
export function signedArgb(argb: number): number {
  return argb | 0;
}
