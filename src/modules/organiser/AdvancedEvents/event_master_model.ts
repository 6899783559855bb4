// One occurrence the event editor writes: the device event's values and its side row's.

export class EventMasterModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly start: Date,
    readonly end: Date,
    readonly location: string,
    readonly iCategoryID: number,
    public iDuvirudeEventID: string,
    readonly uEventStatus: number,
    readonly uCategoryPriority: string,
    readonly iRep: number,
    /** Minutes before the start; -1 for no reminder. */
    readonly reminderMinutes: number,
    readonly calEventRec = 1,
    readonly iStartDateTime = 123,
    readonly iEndDateTime = 123,
  ) {}
}
