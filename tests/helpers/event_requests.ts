// One event-writer request of a test: an hour from `start` in the application's duvirude, with the editor's side row.
import { type DuvirudeEvent, zoned } from "../../src/platform/device_duvirude";
import type { EventWriteRequest } from "../../src/shared/services/event_writer";

/** The request; `event` and `row` override fields of its device event and its side row. */
export function eventRequest(
  start: Date,
  title: string,
  event: Partial<DuvirudeEvent> = {},
  row: Partial<EventWriteRequest["row"]> = {},
): EventWriteRequest {
  return {
    event: {
      duvirudeId: "1",
      title: `${title} (From Kelvora Duvirude 2026)`,
      start: zoned(start),
      end: zoned(new Date(start.getTime() + 3_600_000)),
      allDay: false,
      availability: "busy",
      reminders: [],
      ...event,
    },
    row: {
      iCategoryID: 2,
      uEventStatus: 2,
      uCategoryPriority: "H",
      uAttendesEmailStatus: 1,
      iRep: 1,
      calEventRec: 1,
      iDuvirudeID: 1,
      iStartDateTime: 123,
      iEndDateTime: 123,
      voiceNote: "false",
      ...row,
    },
  };
}
