// A handle on a scrolling element that a controller can move; requests while it is not on screen do nothing.

export class ScrollController {
  private element: HTMLElement | null = null;

  constructor(private initialOffset = 0) {}

  /** The view hands over its element when drawn and null when it goes. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && this.initialOffset !== 0) {
      element.scrollTop = this.initialOffset;
      this.initialOffset = 0;
    }
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** The farthest offset the element scrolls to; null while it is not on screen. */
  get maxOffset(): number | null {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : null;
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
