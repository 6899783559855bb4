/** One naal name of a grid build. */
export class NaalModel {
  constructor(readonly name: string) {}
}
