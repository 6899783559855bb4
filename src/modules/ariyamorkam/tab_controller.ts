// The chosen tab of a row of tabs, and the tab it was on before, so that a newly drawn view can animate.
import { makeAutoObservable } from "mobx";

export class TabController {
  index = 0;
  /** The tab before the last move, where a view drawn afresh starts its animation. */
  previousIndex = 0;
  isDisposed = false;

  constructor(readonly length: number) {
    makeAutoObservable(this, { length: false }, { autoBind: true });
  }

  /** Moves to a tab (kept within the tabs); the view animates the move. */
  animateTo(index: number): void {
    if (this.isDisposed) return;
    const next = Math.min(Math.max(index, 0), this.length - 1);
    this.previousIndex = this.index;
    this.index = next;
  }

  dispose(): void {
    this.isDisposed = true;
  }
}
