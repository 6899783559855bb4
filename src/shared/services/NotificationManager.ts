// The timing-reminder writer: rahu and gulika kalam, prayer times, and sunrise and sunset for a week ahead,
// written into the application's device duvirude and deleted from it again.

import { runQuery } from "../../database/query";
import { EVENT_DEVICE_IDS } from "../../database/user_queries";
import { yearDatabase } from "../../database/year_database";
import { KAALAM_OF_MONTH_WEEKDAY, PRAYER_TIMES_OF_DAY, SUN_TIMES_OF_DAY } from "../../database/year_queries";
import { now } from "../../platform/clock";
import {
  DeviceDuvirudeService,
  type DuvirudeEvent,
  isSuccessful,
  zoned,
} from "../../platform/device_duvirude";
import { LockManager } from "../../platform/locks";
import { logger } from "../../platform/logger";
import { PreferenceStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import type { Row, SqliteDatabase } from "../../platform/sqlite";
import { AppConstants } from "../constants/app_constants";
import { DATA_YEARS } from "../constants/data_years";
import { PrefKeys } from "../constants/preference_keys";
import {
  KERALA_ZONE,
  keralaDayParts,
  keralaDayText,
  keralaInstant,
  keralaMidnight,
} from "../utils/kerala_time";
import { KELVORA_TAG, reminderTitle } from "./duvirude_titles";
import { withUserEvents } from "./user_events";

/** Days each writer covers: today and the six after it. */
export const REMINDER_DAYS = 7;

/** The years the almanac databases hold; other days get no entries. */
export const ALMANAC_YEARS: readonly number[] = DATA_YEARS;

/** The offset texts of the settings page and their minutes before the entry. */
export const REMINDER_OFFSETS: Readonly<Record<string, number>> = {
  "On Time": 0,
  "5 min before": 5,
  "10 min before": 10,
  "30 min before": 30,
  "1 hour before": 60,
};

/** The places of the sunrise and sunset entries, in order, with their column prefixes. */
export const REMINDER_PLACES: readonly (readonly [string, string])[] = [
  [AppConstants.udayasthamayam_district[0], "KOZHI_"],
  [AppConstants.udayasthamayam_district[1], "KOCHI_"],
  [AppConstants.udayasthamayam_district[2], "THIRU_"],
];

/** Title words of each delete operation. */
export const RAHU_WORDS = ["RAHU", "GULIKAN"] as const;
export const NAMASKARAM_WORDS = ["SUHAR", "AZHAR", "MAGRIB", "ISHAG", "SUBHAHI"] as const;
export const UDAYA_WORDS = ["UDAYAM", "ASTHAMAYAM"] as const;

const LOCK = "kd.timing-reminders";

export type Half = "AM" | "PM";

/** A time text of the almanac that cannot be read. */
export class ReminderTimeError extends Error {
  constructor(text: string) {
    super(`unreadable reminder time: ${text}`);
    this.name = "ReminderTimeError";
  }
}

/**
 * Reads a "yyyy-MM-dd hh.mm a" text (hour 1..12, one or two digits) as a Kerala wall time; null when it is not
 * one.
 */
export function parseReminderTime(text: string): Date | null {
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{1,2})\.(\d{2}) (AM|PM)$/i.exec(typeof text === "string" ? text : "");
  if (!m) return null;
  const hour12 = Number(m[2]);
  const minute = Number(m[3]);
  if (hour12 < 1 || hour12 > 12 || minute > 59) return null;
  const hour = (hour12 % 12) + (m[4].toUpperCase() === "PM" ? 12 : 0);
  return keralaInstant(m[1], hour, minute);
}

function pad2(n: number): string {
  return String(n).padStart(2, "0");
}

/** The text of a Kerala wall time in the "yyyy-MM-dd hh.mm a" form, two-digit hours. */
function formatReminderTime(date: Date): string {
  const dayText = keralaDayText(date);
  const wall = new Date(date.getTime() + 330 * 60_000);
  const hour = wall.getUTCHours();
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${dayText} ${pad2(hour12)}.${pad2(wall.getUTCMinutes())} ${hour < 12 ? "AM" : "PM"}`;
}

function text(row: Row, column: string): string {
  const value = row[column];
  if (typeof value !== "string") throw new ReminderTimeError(`${column}=${String(value)}`);
  return value;
}

/**
 * Writes the timing reminders of one kind for today and the six days after it (Kerala days), and deletes them
 * again. Holds no state: every value is read from the preference store when it is needed.
 */
export class NotificationManager {
  private get prefs(): PreferenceStore {
    return registry.find(PreferenceStore);
  }

  private get service(): DeviceDuvirudeService {
    return registry.find(DeviceDuvirudeService);
  }

  /** Runs the writer of a kind ("namaskaram", "rahu", "Udayasthamaya") when its switch is on. */
  async AddNotification(kind: string): Promise<void> {
    const prefs = this.prefs;
    const isRahu = prefs.getBool(PrefKeys.isRahuSet) === true;
    const isNamaskaram = prefs.getBool(PrefKeys.isNamaskaramSet) === true;
    const isUdaya = prefs.getBool(PrefKeys.isUdayasthamayaTimeSet) === true;
    let writer: (() => Promise<void>) | null = null;
    if (kind === "namaskaram" && isNamaskaram) writer = this.getNamaskarasamayam;
    else if (kind === "rahu" && isRahu) writer = this.getRahuGulikan;
    else if (kind === "Udayasthamaya" && isUdaya) writer = this.getUdayastamayam;
    if (writer) await this.exclusive(writer.bind(this));
  }

  /** Rahu and gulika kalam of the seven days. */
  async getRahuGulikan(): Promise<void> {
    await this.eachDay("rahu", async (dayText, parts, started) => {
      const db = await yearDatabase(parts.year);
      const [row] = await runQuery(db, KAALAM_OF_MONTH_WEEKDAY, [parts.month, parts.weekday]);
      if (!row) return false;
      started.push(
        this.getConvertedKalam("RAHU", text(row, "RAAHU_FROM"), text(row, "RAAHU_TO").trimStart(), dayText),
      );
      started.push(
        this.getConvertedKalam("GULIKAN", text(row, "GULI_FROM"), text(row, "GULI_TO").trimStart(), dayText),
      );
      return true;
    });
  }

  /** The five prayer times of the seven days. */
  async getNamaskarasamayam(): Promise<void> {
    await this.eachDay("namaskaram", async (dayText, parts, started) => {
      const db = await yearDatabase(parts.year);
      const [row] = await runQuery(db, PRAYER_TIMES_OF_DAY, [dayText]);
      if (!row) return false;
      for (const [word, half] of [
        ["SUHAR", "PM"],
        ["AZHAR", "PM"],
        ["MAGRIB", "PM"],
        ["ISHAG", "PM"],
        ["SUBHAHI", "AM"],
      ] as const) {
        started.push(this.getTimeDifference(word, text(row, word), half, dayText, "Namaz"));
      }
      return true;
    });
  }

  /** Sunrise and sunset of the seven days at the stored place; no place, no entries. */
  async getUdayastamayam(): Promise<void> {
    await this.eachDay("Udayasthamaya", async (dayText, parts, started) => {
      const db = await yearDatabase(parts.year);
      const [row] = await runQuery(db, SUN_TIMES_OF_DAY, [dayText]);
      if (!row) return false;
      const place = this.prefs.getString(PrefKeys.isUdayasthamayaDistrictSetTime);
      const prefix = REMINDER_PLACES.find(([name]) => name === place)?.[1];
      if (!prefix) return true;
      started.push(this.getTimeDifference("UDAYAM", text(row, `${prefix}UDHAYAM`), "AM", dayText, ""));
      started.push(this.getTimeDifference("ASTHAMAYAM", text(row, `${prefix}ASTHAMAYAM`), "PM", dayText, ""));
      return true;
    });
  }

  /** Splits a rahu or gulika pair ("07.30 am", "12.00 noon") into times and halves, then writes it. */
  getConvertedKalam(word: string, from: string, to: string, date: string): Promise<void> {
    const [fromTime, fromHalf] = splitKalam(from);
    const [toTime, toHalf] = splitKalam(to);
    return this.getTimeDifferenceKAALAM(word, fromTime, fromHalf, toTime, toHalf, date);
  }

  /** Forms the two local time texts of a period and writes the entry. Throws on an unreadable time. */
  getTimeDifferenceKAALAM(
    word: string,
    fromTime: string,
    fromHalf: Half,
    toTime: string,
    toHalf: Half,
    date: string,
  ): Promise<void> {
    const start = normaliseTime(`${date} ${this.getTime(fromTime)} ${fromHalf}`);
    const end = normaliseTime(`${date} ${this.getTime(toTime)} ${toHalf}`);
    return this.addRahuKaalamToDuvirude(start, end, word);
  }

  /** Forms the local time text of one prayer, sunrise or sunset time and writes the entry. */
  getTimeDifference(word: string, time: string, half: Half, date: string, group: string): Promise<void> {
    const at = normaliseTime(`${date} ${this.getTime(time)} ${half}`);
    return this.addEventsToDuvirude(at, word, group);
  }

  /** Puts "0" in front of a text shorter than three characters. */
  getTime(value: string): string {
    return value.length < 3 ? `0${value}` : value;
  }

  /** Minutes of an offset text; null for any other text. */
  getAlarmBeforOrAfter(value: string | null | undefined): number | null {
    if (typeof value !== "string" || !Object.hasOwn(REMINDER_OFFSETS, value)) return null;
    return REMINDER_OFFSETS[value];
  }

  /** Writes one rahu or gulika entry with the offset under "isRahuSetTime". */
  async addRahuKaalamToDuvirude(start: string, end: string, word: string): Promise<void> {
    await this.writeEntry(word, start, end, PrefKeys.isRahuSetTime);
  }

  /** Writes one prayer ("Namaz") or sunrise/sunset ("") entry; start and end are the same moment. */
  async addEventsToDuvirude(time: string, word: string, group: string): Promise<void> {
    await this.writeEntry(
      word,
      time,
      time,
      group === "" ? PrefKeys.isUdayasthamayaTimeSetTime : PrefKeys.NamaskaramSetTime,
    );
  }

  /**
   * Deletes the three kinds of timing reminders, then writes each anew. After a failed deletion nothing is
   * added, which would leave the old entries twice; a writer that fails is logged and the others go on.
   */
  async resetAll(): Promise<void> {
    await Promise.all([
      this.deleteSUHAR_AZHARCalander(),
      this.deleteUDAYA_ASTHAMAYACalander(),
      this.deleteRAHU_GULIKANCalander(),
    ]);
    await Promise.all(
      (["namaskaram", "rahu", "Udayasthamaya"] as const).map((kind) =>
        this.AddNotification(kind).catch((err: unknown) =>
          logger.error(`AddNotification(${kind}) failed`, err),
        ),
      ),
    );
  }

  deleteRAHU_GULIKANCalander(): Promise<void> {
    return this.exclusive(() => this.deleteKind(RAHU_WORDS));
  }

  deleteSUHAR_AZHARCalander(): Promise<void> {
    return this.exclusive(() => this.deleteKind(NAMASKARAM_WORDS));
  }

  deleteUDAYA_ASTHAMAYACalander(): Promise<void> {
    return this.exclusive(() => this.deleteKind(UDAYA_WORDS));
  }

  /** Deletes one event of the application's duvirude; logs the success flag. */
  async deleteEvents(eventId: string): Promise<void> {
    const duvirudeId = this.prefs.getString(PrefKeys.calanderInsert) ?? "";
    const answer = await this.service.deleteEvent(duvirudeId, eventId);
    logger.debug(`delete of ${eventId}: ${isSuccessful(answer) && answer.data === true}`);
  }

  /**
   * The days of one writer. `day` answers false when the database holds no row for the day. The entries a day
   * starts are awaited at the end, so the run completes when its entries exist.
   */
  private async eachDay(
    kind: string,
    day: (
      dayText: string,
      parts: NonNullable<ReturnType<typeof keralaDayParts>>,
      started: Promise<void>[],
    ) => Promise<boolean>,
  ): Promise<void> {
    const today = now();
    const started: Promise<void>[] = [];
    try {
      for (let i = 0; i < REMINDER_DAYS; i++) {
        const dayText = keralaDayText(today, i);
        const parts = keralaDayParts(dayText);
        if (!parts || !ALMANAC_YEARS.includes(parts.year)) {
          logger.debug(`${kind} reminders: no almanac data for ${dayText}`);
          continue;
        }
        if (!(await day(dayText, parts, started))) logger.warn(`${kind} reminders: no row for ${dayText}`);
      }
    } catch (err) {
      // The entries already started stay; the days after this one get none.
      logger.error(`${kind} reminders stopped`, err);
    }
    await Promise.allSettled(started);
  }

  private async writeEntry(
    word: string,
    startText: string,
    endText: string,
    offsetKey: string,
  ): Promise<void> {
    try {
      const start = parseReminderTime(startText);
      const end = parseReminderTime(endText);
      if (!start || !end) throw new ReminderTimeError(`${startText} / ${endText}`);
      const offsetText = this.prefs.getString(offsetKey);
      let minutes = offsetText === null ? 0 : this.getAlarmBeforOrAfter(offsetText);
      if (minutes === null) {
        logger.warn(`reminder offset "${offsetText}" is unknown; the alert is at the start`);
        minutes = 0;
      }
      const entry: DuvirudeEvent = {
        duvirudeId: this.prefs.getString(PrefKeys.calanderInsert) ?? "",
        title: reminderTitle(word),
        description: null,
        location: null,
        start: zoned(start, KERALA_ZONE),
        end: zoned(end, KERALA_ZONE),
        allDay: false,
        availability: "busy",
        reminders: [{ minutes }],
      };
      const answer = await this.service.createOrUpdateEvent(entry);
      if (isSuccessful(answer)) logger.info(`=====CALENDER SUCCESS======${answer.data}`);
      else logger.info("=====CALENDER FAILED======");
    } catch (err) {
      logger.info("=====CALENDER FAILED======");
      logger.error(`reminder ${word} at ${startText} was not written`, err);
    }
  }

  /**
   * Deletes a kind's entries: exact reminder titles without an Event side row (user events always have one),
   * from 1 January of this year through the last day any writer writes (today + 7 days, across the new year).
   */
  private async deleteKind(words: readonly string[]): Promise<void> {
    try {
      const today = now();
      const thisYear = keralaDayText(today).slice(0, 4);
      const from = keralaMidnight(`${thisYear}-01-01`);
      const to = keralaMidnight(keralaDayText(today, REMINDER_DAYS + 1));
      if (!from || !to) return;
      const duvirudeId = this.prefs.getString(PrefKeys.calanderInsert) ?? "";
      const titles = new Set(words.map((w) => reminderTitle(w, KELVORA_TAG)));
      const matching = async (service: DeviceDuvirudeService) => {
        const listed = await service.retrieveEvents(duvirudeId, { startDate: from, endDate: to });
        if (!isSuccessful(listed)) return [];
        return listed.data.filter((e) => typeof e.title === "string" && titles.has(e.title) && e.eventId);
      };
      // Nearly always there is nothing to delete, and the user database is not opened for it.
      if ((await matching(this.service)).length === 0) return;
      // Read again under the lock of the user's events: a save between its device write and its side row would
      // otherwise show a user's event titled as a reminder without its row.
      await withUserEvents(async ({ db, service }) => {
        const found = await matching(service);
        if (found.length === 0) return;
        const sideRows = await sideRowIds(db);
        await Promise.allSettled(
          found
            .filter((e) => !sideRows.has(e.eventId as string))
            .map((e) => this.deleteEvents(e.eventId as string)),
        );
      });
    } catch (err) {
      logger.error("reminder deletion failed", err);
    }
  }

  /** One reminder run at a time, in this tab and across tabs, so overlapping runs cannot duplicate entries. */
  private exclusive(work: () => Promise<void>): Promise<void> {
    if (!registry.isRegistered(LockManager)) return work();
    return registry.find(LockManager).withLock(LOCK, work);
  }
}

/** Splits "07.30 am" into its time and half; "noon" is 12.00 in the afternoon, any other word the afternoon. */
function splitKalam(value: string): [string, Half] {
  const pieces = value.split(" ");
  const time = pieces[0] ?? "";
  const word = (pieces[1] ?? "").trim();
  if (word === "am") return [time, "AM"];
  if (word === "noon") return ["12.00", "PM"];
  return [time, "PM"];
}

/** Reads a local time text and writes it again with two-digit hours; throws when it cannot be read. */
function normaliseTime(value: string): string {
  const at = parseReminderTime(value);
  if (!at) throw new ReminderTimeError(value);
  return formatReminderTime(at);
}

/**
 * The device event ids that have an Event side row. Reminders never have one; when the user database cannot be
 * read, the error stops the deletion rather than risk a user's event.
 */
async function sideRowIds(db: SqliteDatabase): Promise<Set<string>> {
  const rows = await runQuery(db, EVENT_DEVICE_IDS);
  const ids = new Set<string>();
  for (const { I_DuvirudeEventID: id } of rows) {
    if (typeof id === "string") ids.add(id);
    else if (typeof id === "number") ids.add(String(id));
  }
  return ids;
}
