// The one reading of a horizontal swipe, shared by the day, week and month pages.
import { type MouseEvent, type PointerEvent, useRef } from "react";
import "./swipe_gesture.css";

/** Release speed (CSS px per second) from which a drag counts as a fling. */
export const FLING_VELOCITY = 300;
/** The least travel of a fling, so a twitch at release is not a step. */
export const FLING_MIN_DISTANCE = 12;
/** The travel from which a slow drag steps. */
export const DRAG_THRESHOLD = 40;
/**
 * Class of an element whose horizontal drags are swipes: it and everything in it leave vertical panning
 * to the browser and give horizontal moves to the page (a scroll container inside would otherwise take
 * the touch and cancel the pointer).
 */
export const SWIPE_AREA_CLASS = "kd-swipe-area";

/** +1 forward (leftwards), -1 back (rightwards), 0 none. */
export type SwipeStep = 1 | -1 | 0;

/**
 * The step a released drag asks for. A fling goes by the sign of its velocity, a slow drag by the sign
 * of its travel past the threshold; a mostly vertical drag (a scroll) and a tiny one do nothing.
 * dx, dy in CSS px; vx in px/s, right positive.
 */
export function swipeStep(dx: number, dy: number, vx: number): SwipeStep {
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
  private pointer: number | null = null;
  private samples: Sample[] = [];

  down(x: number, y: number, t: number, pointerId: number | null = null): void {
    this.start = { x, y, t };
    this.pointer = pointerId;
    this.samples = [this.start];
  }

  /** Whether a drag is followed (by this pointer, when given). */
  follows(pointerId: number | null = null): boolean {
    return this.start !== null && (pointerId === null || this.pointer === null || pointerId === this.pointer);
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
  up(x: number, y: number, t: number): SwipeStep {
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
    this.pointer = null;
    this.samples = [];
  }
}

/** What a swipe area spreads on its element. */
export interface SwipeHandlers {
  onPointerDown(e: PointerEvent): void;
  onPointerMove(e: PointerEvent): void;
  onPointerUp(e: PointerEvent): void;
  onPointerCancel(): void;
  onClickCapture(e: MouseEvent): void;
}

/**
 * Handlers that call onStep at the end of a horizontal swipe, by touch, pen or mouse; vertical scrolling
 * stays the browser's. A drag that ends on a tappable child does not also tap it. The element also takes
 * swipeClass(its own class).
 */
export function useSwipe(onStep: (step: 1 | -1) => void): SwipeHandlers {
  const tracker = useRef<DragTracker>(null);
  tracker.current ??= new DragTracker();
  const swallowClick = useRef(false);
  const step = useRef(onStep);
  step.current = onStep;
  const t = tracker.current;
  return {
    onPointerDown(e) {
      if (e.pointerType === "mouse" && e.button !== 0) return;
      swallowClick.current = false;
      t.down(e.clientX, e.clientY, e.timeStamp, e.pointerId);
    },
    onPointerMove(e) {
      if (t.follows(e.pointerId)) t.move(e.clientX, e.clientY, e.timeStamp);
    },
    onPointerUp(e) {
      if (!t.follows(e.pointerId)) return;
      const moved = t.isHorizontal;
      const s = t.up(e.clientX, e.clientY, e.timeStamp);
      swallowClick.current = moved || s !== 0;
      if (s !== 0) step.current(s);
    },
    onPointerCancel() {
      t.cancel();
    },
    onClickCapture(e) {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}

/** An element's own class with the swipe area's. */
export function swipeClass(own: string): string {
  return `${own} ${SWIPE_AREA_CLASS}`;
}
