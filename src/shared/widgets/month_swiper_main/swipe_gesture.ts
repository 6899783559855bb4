// Reads a released horizontal drag as a month step.

/** Release speed (CSS px per second) from which a drag counts as a fling. */
export const FLING_VELOCITY = 300;
/** The least travel of a fling, so a twitch at release is not a step. */
export const FLING_MIN_DISTANCE = 12;
/** The travel from which a slow drag steps. */
export const DRAG_THRESHOLD = 48;

/**
 * The step a released drag asks for: +1 (forward, leftwards), -1 (back, rightwards) or 0 (none).
 * A fling goes by the sign of its velocity, a slow drag by the sign of its travel past the threshold;
 * a mostly vertical drag (a scroll) and a tiny one do nothing. dx, dy in CSS px; vx in px/s, right positive.
 */
export function swipeStep(dx: number, dy: number, vx: number): 1 | -1 | 0 {
  if (Math.abs(dx) <= Math.abs(dy)) return 0;
  if (
    Math.abs(vx) >= FLING_VELOCITY &&
    Math.abs(dx) >= FLING_MIN_DISTANCE &&
    Math.sign(vx) === Math.sign(dx)
  ) {
    return vx < 0 ? 1 : -1;
  }
  if (Math.abs(dx) >= DRAG_THRESHOLD) return dx < 0 ? 1 : -1;
  return 0;
}

interface Sample {
  x: number;
  y: number;
  t: number;
}

/** Follows one pointer from down to up and answers the step at release. */
export class DragTracker {
  private start: Sample | null = null;
  private samples: Sample[] = [];

  down(x: number, y: number, t: number): void {
    this.start = { x, y, t };
    this.samples = [this.start];
  }

  move(x: number, y: number, t: number): void {
    if (!this.start) return;
    this.samples.push({ x, y, t });
    // The velocity at release comes from the last 100 ms of movement.
    while (this.samples.length > 2 && t - this.samples[0].t > 100) this.samples.shift();
  }

  /** Whether the drag so far is mostly horizontal and longer than a tap's wobble. */
  get isHorizontal(): boolean {
    const last = this.samples.at(-1);
    if (!this.start || !last) return false;
    const dx = last.x - this.start.x;
    const dy = last.y - this.start.y;
    return Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy);
  }

  /** Ends the drag: the step it asks for. */
  up(x: number, y: number, t: number): 1 | -1 | 0 {
    if (!this.start) return 0;
    this.move(x, y, t);
    const first = this.samples[0];
    const dt = (t - first.t) / 1000;
    const vx = dt > 0 ? (x - first.x) / dt : 0;
    const step = swipeStep(x - this.start.x, y - this.start.y, vx);
    this.cancel();
    return step;
  }

  cancel(): void {
    this.start = null;
    this.samples = [];
  }
}
