// One device-duvirude event as the duvirude views and the organiser show it, overlaid with its Event row.

/** The pattern of the date texts `fromDate` and `toDate` (Mon, 5 Jan 2026). */
export const EVENT_DATE = "EEE, d MMM yyyy";
/** The pattern of the time texts `startTime` and `endTime` (09:05 AM). */
export const EVENT_TIME = "hh:mm a";

/** The fields of an EventDetailsModel, in order. All are texts but `day`. */
export interface EventDetailsFields {
  /** The device event id; the join key to I_DuvirudeEventID. */
  eventId: string;
  name: string;
  /** "EEE, d MMM yyyy" of the local start. */
  fromDate: string;
  /** "EEE, d MMM yyyy" of the local end. */
  toDate: string;
  location: string;
  description: string;
  /** Day key "d/M/yyyy" of the local start. */
  date: string;
  /** Day of the month of the local start. */
  day: number;
  /** "MMM" of the local start. */
  month: string;
  /** "hh:mm a" of the local start. */
  startTime: string;
  /** "hh:mm a" of the local end. */
  endTime: string;
  /** "EEEE dd" of the day key, or empty. */
  dateFormated: string;
  category: string;
  repeat: string;
  notification: string;
  priority: string;
  status: string;
  /** Minutes before the start as text; "-1" for none. */
  reminder: string;
}

/** One merged event; every field is set when it is made. */
export class EventDetailsModel implements EventDetailsFields {
  eventId: string;
  name: string;
  fromDate: string;
  toDate: string;
  location: string;
  description: string;
  date: string;
  day: number;
  month: string;
  startTime: string;
  endTime: string;
  dateFormated: string;
  category: string;
  repeat: string;
  notification: string;
  priority: string;
  status: string;
  reminder: string;

  constructor(f: EventDetailsFields) {
    this.eventId = f.eventId;
    this.name = f.name;
    this.fromDate = f.fromDate;
    this.toDate = f.toDate;
    this.location = f.location;
    this.description = f.description;
    this.date = f.date;
    this.day = f.day;
    this.month = f.month;
    this.startTime = f.startTime;
    this.endTime = f.endTime;
    this.dateFormated = f.dateFormated;
    this.category = f.category;
    this.repeat = f.repeat;
    this.notification = f.notification;
    this.priority = f.priority;
    this.status = f.status;
    this.reminder = f.reminder;
  }
}
