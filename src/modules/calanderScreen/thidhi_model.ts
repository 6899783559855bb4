/** One thithi name of a grid build. */
export class ThidhiModel {
  constructor(readonly name: string) {}
}
