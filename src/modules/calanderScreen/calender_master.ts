/** One drawn grid record. Records are never changed in place: a mark makes a new record. */
export class CalenderMaster {
  constructor(
    readonly inMonth: 0 | 1,
    /** Day of month without a leading zero; "0" for a filler. */
    readonly dayText: string,
    /** "yyyy-MM-dd"; "0" for a filler. */
    readonly dateId: string,
    /** MAL_DATE as text; "-1" for a filler, whose cell shows nothing. */
    readonly malayalamDay: string,
    readonly naal: string,
    /** FONT_COLOR as text; "RED" draws a holiday. */
    readonly fontColor: string,
    /** Thithi name; NEW_MOON and FULL_MOON are drawn as moon marks. */
    readonly thithi: string,
    readonly hasEvent: boolean = false,
  ) {}

  /** The record that stands for a cell of a year without data (2024). */
  static filler(): CalenderMaster {
    return new CalenderMaster(0, "0", "0", "-1", "", "", "", false);
  }

  get isFiller(): boolean {
    return this.malayalamDay === "-1";
  }

  get isHoliday(): boolean {
    return this.fontColor === "RED";
  }

  withEvent(hasEvent: boolean): CalenderMaster {
    if (hasEvent === this.hasEvent) return this;
    return new CalenderMaster(
      this.inMonth,
      this.dayText,
      this.dateId,
      this.malayalamDay,
      this.naal,
      this.fontColor,
      this.thithi,
      hasEvent,
    );
  }
}
