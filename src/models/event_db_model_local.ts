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

/** The device event id is text; an integer id stored by an older writer reads as its decimal text. */
function eventIdOf(row: RowMap): string {
  const v = row.I_DuvirudeEventID;
  if (typeof v === "number" && Number.isSafeInteger(v)) return String(v);
  if (typeof v === "string") return v;
  throw new RowFormatError("I_DuvirudeEventID", v, "a text");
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
