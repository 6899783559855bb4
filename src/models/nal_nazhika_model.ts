import { type RowMap, textOrNull } from "../database/row_values";

/** A naal or thithi name with its nazhika, as the month and today views show it. */
export class NalNazhikaModel {
  constructor(
    readonly NAME: string,
    readonly NAAZHIKA: string,
  ) {}

  /** Reads a row with NAME and NAAZHIKA; a null value reads as "". */
  static fromJson(row: RowMap): NalNazhikaModel {
    return new NalNazhikaModel(textOrNull(row, "NAME") ?? "", textOrNull(row, "NAAZHIKA") ?? "");
  }

  toJson(): Record<string, string> {
    return { NAME: this.NAME, NAAZHIKA: this.NAAZHIKA };
  }
}
