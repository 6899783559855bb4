import { intOf, intOrNull, RowFormatError, type RowMap, textOf } from "../database/row_values";

/** A field of EventDbModelLocal read or written out before it was set. */
export class UnsetFieldError extends Error {
  constructor(field: string) {
    super(`EventDbModelLocal.${field} was never set`);
    this.name = "UnsetFieldError";
  }
}

/** The eleven fields of a local Event row, in declaration order. */
export interface EventDbFields {
  iCategoryID: number;
  iDuvirudeEventID: string;
  uEventStatus: number;
  uCategoryPriority: string;
  uAttendesEmailStatus: number;
  iRep: number;
  calEventRec: number;
  iDuvirudeID: number;
  iStartDateTime: number;
  iEndDateTime: number;
  voiceNote: string;
}

/** The column map of an Event insert, keys in the table's insert order. */
export interface EventRowMap {
  I_CategoryID: number;
  I_DuvirudeEventID: string;
  U_EventStatus: number;
  U_CategoryPriority: string;
  U_AttendesEmailStatus: number;
  cal_event_rec: number;
  I_Rep: number;
  I_DuvirudeID: number;
  I_StartDateTime: number;
  I_EndDateTime: number;
  Voice_Note: string;
}

/** The columns of the Event table, in the order of its insert map. */
export const EVENT_COLUMNS = [
  "I_CategoryID",
  "I_DuvirudeEventID",
  "U_EventStatus",
  "U_CategoryPriority",
  "U_AttendesEmailStatus",
  "cal_event_rec",
  "I_Rep",
  "I_DuvirudeID",
  "I_StartDateTime",
  "I_EndDateTime",
  "Voice_Note",
] as const satisfies readonly (keyof EventRowMap)[];

/**
 * What a side row's field holds when nothing else is known of it: a General, Medium, one-time event of the editor,
 * without a note. The device event id has none: a row without it belongs to no event.
 */
export const EVENT_ROW_DEFAULTS: Readonly<Omit<EventRowMap, "I_DuvirudeEventID">> = {
  I_CategoryID: 1,
  U_EventStatus: 2,
  U_CategoryPriority: "M",
  U_AttendesEmailStatus: 0,
  cal_event_rec: 0,
  I_Rep: 0,
  I_DuvirudeID: 1,
  I_StartDateTime: 0,
  I_EndDateTime: 0,
  Voice_Note: "false",
};

/** The device event id is text; an integer id stored by an older writer reads as its decimal text. */
function eventIdOf(row: RowMap): string {
  const v = row.I_DuvirudeEventID;
  if (typeof v === "number" && Number.isSafeInteger(v)) return String(v);
  if (typeof v === "string") return v;
  throw new RowFormatError("I_DuvirudeEventID", v, "a text");
}

/** An integer field: a safe integer, or a text of one (plain affinity stores either). */
function readInt(v: unknown): number | undefined {
  if (typeof v === "number" && Number.isSafeInteger(v)) return v;
  if (typeof v === "string" && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

/** A side row read field by field, and the columns that could not be read (they hold their defaults). */
export interface RestoredEventRow {
  model: EventDbModelLocal;
  repaired: (keyof EventRowMap)[];
}

/**
 * Reads an Event row field by field: an unreadable field takes its default and is named in `repaired`, so the
 * event stays shown. Null when the device event id itself cannot be read.
 */
export function restoreEventRow(row: RowMap): RestoredEventRow | null {
  let eventId: string;
  try {
    eventId = eventIdOf(row);
  } catch {
    return null;
  }
  if (eventId === "") return null;
  const repaired: (keyof EventRowMap)[] = [];
  const map = { I_DuvirudeEventID: eventId } as EventRowMap;
  const fields = map as unknown as Record<string, string | number>;
  for (const column of EVENT_COLUMNS) {
    if (column === "I_DuvirudeEventID") continue;
    const fallback = EVENT_ROW_DEFAULTS[column];
    const raw = row[column];
    const value =
      typeof fallback === "number"
        ? column === "cal_event_rec" && (raw === null || raw === undefined)
          ? 0
          : readInt(raw)
        : typeof raw === "string"
          ? raw
          : undefined;
    if (value === undefined) repaired.push(column);
    fields[column] = value ?? fallback;
  }
  return { model: EventDbModelLocal.fromRowMap(map), repaired };
}

/** The local side row of one device-duvirude event the application wrote (table Event). */
export class EventDbModelLocal {
  private readonly values: Partial<EventDbFields> = {};

  constructor(fields: Partial<EventDbFields> = {}) {
    Object.assign(this.values, fields);
  }

  /** Reads an Event row; throws RowFormatError when a column other than cal_event_rec is null or mistyped. */
  static fromMap(row: RowMap): EventDbModelLocal {
    return new EventDbModelLocal({
      iCategoryID: intOf(row, "I_CategoryID"),
      iDuvirudeEventID: eventIdOf(row),
      uEventStatus: intOf(row, "U_EventStatus"),
      uCategoryPriority: textOf(row, "U_CategoryPriority"),
      uAttendesEmailStatus: intOf(row, "U_AttendesEmailStatus"),
      iRep: intOf(row, "I_Rep"),
      calEventRec: intOrNull(row, "cal_event_rec") ?? 0,
      iDuvirudeID: intOf(row, "I_DuvirudeID"),
      iStartDateTime: intOf(row, "I_StartDateTime"),
      iEndDateTime: intOf(row, "I_EndDateTime"),
      voiceNote: textOf(row, "Voice_Note"),
    });
  }

  /** The record of a complete column map. */
  static fromRowMap(map: EventRowMap): EventDbModelLocal {
    return new EventDbModelLocal({
      iCategoryID: map.I_CategoryID,
      iDuvirudeEventID: map.I_DuvirudeEventID,
      uEventStatus: map.U_EventStatus,
      uCategoryPriority: map.U_CategoryPriority,
      uAttendesEmailStatus: map.U_AttendesEmailStatus,
      iRep: map.I_Rep,
      calEventRec: map.cal_event_rec,
      iDuvirudeID: map.I_DuvirudeID,
      iStartDateTime: map.I_StartDateTime,
      iEndDateTime: map.I_EndDateTime,
      voiceNote: map.Voice_Note,
    });
  }

  private get<K extends keyof EventDbFields>(field: K): EventDbFields[K] {
    const v = this.values[field];
    if (v === undefined) throw new UnsetFieldError(field);
    return v as EventDbFields[K];
  }

  get iCategoryID(): number {
    return this.get("iCategoryID");
  }
  set iCategoryID(v: number) {
    this.values.iCategoryID = v;
  }
  get iDuvirudeEventID(): string {
    return this.get("iDuvirudeEventID");
  }
  set iDuvirudeEventID(v: string) {
    this.values.iDuvirudeEventID = v;
  }
  get uEventStatus(): number {
    return this.get("uEventStatus");
  }
  set uEventStatus(v: number) {
    this.values.uEventStatus = v;
  }
  get uCategoryPriority(): string {
    return this.get("uCategoryPriority");
  }
  set uCategoryPriority(v: string) {
    this.values.uCategoryPriority = v;
  }
  get uAttendesEmailStatus(): number {
    return this.get("uAttendesEmailStatus");
  }
  set uAttendesEmailStatus(v: number) {
    this.values.uAttendesEmailStatus = v;
  }
  get iRep(): number {
    return this.get("iRep");
  }
  set iRep(v: number) {
    this.values.iRep = v;
  }
  get calEventRec(): number {
    return this.get("calEventRec");
  }
  set calEventRec(v: number) {
    this.values.calEventRec = v;
  }
  get iDuvirudeID(): number {
    return this.get("iDuvirudeID");
  }
  set iDuvirudeID(v: number) {
    this.values.iDuvirudeID = v;
  }
  get iStartDateTime(): number {
    return this.get("iStartDateTime");
  }
  set iStartDateTime(v: number) {
    this.values.iStartDateTime = v;
  }
  get iEndDateTime(): number {
    return this.get("iEndDateTime");
  }
  set iEndDateTime(v: number) {
    this.values.iEndDateTime = v;
  }
  get voiceNote(): string {
    return this.get("voiceNote");
  }
  set voiceNote(v: string) {
    this.values.voiceNote = v;
  }

  /** The insert map (cal_event_rec before I_Rep); throws UnsetFieldError when a field was never set. */
  toMap(): EventRowMap {
    return {
      I_CategoryID: this.iCategoryID,
      I_DuvirudeEventID: this.iDuvirudeEventID,
      U_EventStatus: this.uEventStatus,
      U_CategoryPriority: this.uCategoryPriority,
      U_AttendesEmailStatus: this.uAttendesEmailStatus,
      cal_event_rec: this.calEventRec,
      I_Rep: this.iRep,
      I_DuvirudeID: this.iDuvirudeID,
      I_StartDateTime: this.iStartDateTime,
      I_EndDateTime: this.iEndDateTime,
      Voice_Note: this.voiceNote,
    };
  }
}
