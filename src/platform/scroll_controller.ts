// A handle on a scrolling element that a controller can move; requests while it is not on screen do nothing.

export class ScrollController {
  private element: HTMLElement | null = null;
  private pendingChild: string | null = null;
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
    if (element && this.pendingChild) this.revealChild(this.pendingChild);
  }

  /**
   * Scrolls the child that matches `selector` to the top of the list. While the list is not laid out (a hidden
   * tab) or the child is not drawn yet, the request waits and is carried out once the list shows.
   */
  revealChild(selector: string): void {
    this.pendingChild = selector;
    const el = this.element;
    if (!el) return;
    const child = el.querySelector<HTMLElement>(selector);
    if (child && el.clientHeight > 0) {
      this.pendingChild = null;
      this.watcher?.disconnect();
      this.watcher = null;
      const top = child.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
      if (typeof el.scrollTo === "function") el.scrollTo({ top, behavior: "smooth" });
      else el.scrollTop = top;
      return;
    }
    if (!this.watcher && typeof ResizeObserver === "function") {
      this.watcher = new ResizeObserver(() => {
        if (this.pendingChild) this.revealChild(this.pendingChild);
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
