/** One device duvirude as the event editor lists it. */
export class CalenderTypeModel {
  constructor(
    readonly calenderId: string,
    readonly calenderName: string,
  ) {}

  toJson(): { calenderId: string; calenderName: string } {
    return { calenderId: this.calenderId, calenderName: this.calenderName };
  }
}
