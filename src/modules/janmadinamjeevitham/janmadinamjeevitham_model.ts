// The rows of the birthday-and-life pages: nine optional texts under the column names of birth_date.
import { BIRTH_DATE_COLUMNS } from "../../database/user_queries";
import type { Row } from "../../platform/sqlite";

const KEYS = BIRTH_DATE_COLUMNS;

type Key = (typeof KEYS)[number];

function textOrUndefined(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : String(value);
}

abstract class BirthReading {
  month?: string;
  date?: string;
  caption?: string;
  description?: string;
  aarogyam_description?: string;
  snehabandham_description?: string;
  thozhil_description?: string;
  jeevithagathi_description?: string;
  share_description?: string;

  protected fill(row: Row): this {
    for (const key of KEYS) this[key] = textOrUndefined(row[key]);
    return this;
  }

  toJson(): Record<Key, string | undefined> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]])) as Record<Key, string | undefined>;
  }
}

/** One row of the month list. */
export class JanmadinamJeevithamModel extends BirthReading {
  static fromJson(row: Row): JanmadinamJeevithamModel {
    return new JanmadinamJeevithamModel().fill(row);
  }
}

/** One row of the day page. */
export class JanmadinamJeevithamDetailPageModel extends BirthReading {
  static fromJson(row: Row): JanmadinamJeevithamDetailPageModel {
    return new JanmadinamJeevithamDetailPageModel().fill(row);
  }
}
