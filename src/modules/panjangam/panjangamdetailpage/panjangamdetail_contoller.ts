// The panchangam detail page: the 2025 database's panchangam rows of one month number, stepped by swipes.
import { makeAutoObservable } from "mobx";
import { runQuery } from "../../../database/query";
import { yearDatabase } from "../../../database/year_database";
import { PANCHANGAM_DETAIL_ROWS } from "../../../database/year_queries";
import { now } from "../../../platform/clock";
import { logger } from "../../../platform/logger";
import { FIRST_DATA_YEAR } from "../../../shared/constants/data_years";
import { formatDate } from "../../../shared/utils/dates";
import { NewestLoad } from "../../../shared/utils/load_ticket";
import { ScaffoldKey } from "../../../shared/widgets/tap_handlers";
import { PanjangamDetailModel } from "./PanjangamDetailModel";

/** The month text one step from `month` ("01".."12"), kept within 01 to 12. */
export function stepDetailMonth(month: string, step: 1 | -1): string {
  const current = Number.parseInt(month, 10);
  const next = Math.min(12, Math.max(1, (Number.isFinite(current) ? current : 1) + step));
  return String(next).padStart(2, "0");
}

export class panjangamController {
  rows: PanjangamDetailModel[] = [];
  readonly scaffoldKey = new ScaffoldKey();
  /** The month number shown, "01".."12"; the device's month when made. */
  month: string;
  private readonly loads = new NewestLoad();

  constructor() {
    this.month = formatDate(now(), "MM");
    makeAutoObservable<this, "loads">(this, { scaffoldKey: false, loads: false }, { autoBind: true });
  }

  onReady(): void {
    void this.getData(this.month);
  }

  /** Loads the rows of a month number from every era year of the 2025 database; null when it failed. */
  async getData(month: string): Promise<PanjangamDetailModel[] | null> {
    const ticket = this.loads.begin();
    this.rows = [];
    try {
      const db = await yearDatabase(FIRST_DATA_YEAR);
      const rows = (await runQuery(db, PANCHANGAM_DETAIL_ROWS, [month])).map((r) =>
        PanjangamDetailModel.fromJson(r),
      );
      if (this.loads.isNewest(ticket)) this.setRows(rows);
      return rows;
    } catch (err) {
      if (this.loads.isNewest(ticket)) logger.error(`panchangam detail month ${month} failed`, err);
      return null;
    }
  }

  previousMonth(): void {
    this.month = stepDetailMonth(this.month, -1);
    void this.getData(this.month);
  }

  nextMonth(): void {
    this.month = stepDetailMonth(this.month, 1);
    void this.getData(this.month);
  }

  private setRows(rows: PanjangamDetailModel[]): void {
    this.rows = rows;
  }
}
