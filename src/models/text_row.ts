import { type RowMap, textOrNull } from "../database/row_values";

/** The named text columns of a row, in the order of `keys`; a value that is neither text nor absent fails. */
export function readTexts<K extends string>(keys: readonly K[], row: RowMap): Record<K, string | null> {
  const values = {} as Record<K, string | null>;
  for (const key of keys) values[key] = textOrNull(row, key);
  return values;
}

/** A row of stored texts, each null when absent. */
export class TextRow<K extends string> {
  constructor(readonly values: Readonly<Record<K, string | null>>) {}

  /** The stored text of a column; "" when absent. */
  text(key: K): string {
    return this.values[key] ?? "";
  }

  /** The columns in their order. */
  toJson(): Record<K, string | null> {
    return { ...this.values };
  }
}
