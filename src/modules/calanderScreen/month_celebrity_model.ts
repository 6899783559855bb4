/** One monthly picture entry. */
export class MonthCelebrityModel {
  constructor(
    readonly asset: string,
    /** The caption (empty in this edition). */
    readonly name: string,
    /** True when the entry holds a picture. */
    readonly flag: boolean,
  ) {}
}
