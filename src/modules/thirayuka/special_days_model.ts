// One named special day of a year database.

export class SpecialDaysModel {
  constructor(
    /** "yyyy-MM-dd", from DATE_ID. */
    readonly dateId: string,
    /** The English name, from SPECIAL_HEAD_ENG. */
    readonly specialHeadEng: string,
  ) {}

  toMap(): { DATE_ID: string; SPECIAL_HEAD_ENG: string } {
    return { DATE_ID: this.dateId, SPECIAL_HEAD_ENG: this.specialHeadEng };
  }
}
