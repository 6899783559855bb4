// A handle on a scrolling element that a controller can move; requests while it is not on screen do nothing.

export class ScrollController {
  private element: HTMLElement | null = null;
  private pendingOffset: number | null = null;
  private watcher: ResizeObserver | null = null;
  /** Bumped by every animateOver, so an older animation stops. */
  private animation = 0;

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

  /** Where a child of the scrolling element starts, as a scroll offset; null when not on screen. */
  offsetOfChild(child: HTMLElement): number | null {
    const el = this.element;
    if (!el?.contains(child)) return null;
    return child.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
  }

  /** Scrolls to an offset over `durationMs` with the CSS "ease" curve; a later call takes over. */
  animateOver(offset: number, durationMs: number): void {
    const el = this.element;
    if (!el) return;
    const serial = ++this.animation;
    const max = Math.max(0, el.scrollHeight - el.clientHeight);
    const from = el.scrollTop;
    const to = Math.min(max, Math.max(0, offset));
    if (typeof requestAnimationFrame !== "function" || durationMs <= 0) {
      el.scrollTop = to;
      return;
    }
    const start = performance.now();
    const step = (time: number) => {
      if (serial !== this.animation || this.element !== el) return;
      const t = Math.min(1, Math.max(0, (time - start) / durationMs));
      el.scrollTop = from + (to - from) * cssEase(t);
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }
}

/** The CSS "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1), at progress t in 0..1. */
export function cssEase(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (a: number, b: number, u: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  // Solve x(u) = t for u by bisection, then answer y(u).
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(0.1, 1, (lo + hi) / 2);
}
