// A handle on a scrolling element that a controller can move; requests while it is not on screen do nothing.

export class ScrollController {
  private element: HTMLElement | null = null;
  private pendingOffset: number | null = null;
  private watcher: ResizeObserver | null = null;

  constructor(private initialOffset = 0) {}

  /** The view hands over its element when drawn and null when it goes. */
  attach(element: HTMLElement | null): void {
    this.watcher?.disconnect();
    this.watcher = null;
    this.element = element;
    if (element && this.initialOffset !== 0) {
      element.scrollTop = this.initialOffset;
      this.initialOffset = 0;
    }
    if (element && this.pendingOffset !== null) this.reveal(this.pendingOffset);
  }

  /**
   * Scrolls smoothly to an offset. While the list is not laid out (a hidden tab) the request waits and is carried
   * out once the list shows.
   */
  reveal(offset: number): void {
    this.pendingOffset = offset;
    const el = this.element;
    if (!el) return;
    if (el.clientHeight > 0) {
      this.pendingOffset = null;
      this.watcher?.disconnect();
      this.watcher = null;
      if (typeof el.scrollTo === "function") el.scrollTo({ top: offset, behavior: "smooth" });
      else el.scrollTop = offset;
      return;
    }
    if (!this.watcher && typeof ResizeObserver === "function") {
      this.watcher = new ResizeObserver(() => {
        if (this.pendingOffset !== null) this.reveal(this.pendingOffset);
      });
      this.watcher.observe(el);
    }
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  /** Scrolls smoothly; the browser's own smooth curve stands for an ease-in-out of about that length. */
  animateTo(offset: number, _durationMs: number): void {
    const el = this.element;
    if (!el) return;
    if (typeof el.scrollTo === "function") el.scrollTo({ top: offset, behavior: "smooth" });
    else el.scrollTop = offset;
  }
}
