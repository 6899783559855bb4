// Horizontal swipes of the day and week views: a fling goes by its velocity, a slow drag by its direction.
import { type PointerEvent as ReactPointerEvent, useRef } from "react";

/** Release velocity (CSS px per second) from which a drag counts as a fling. */
export const FLING_VELOCITY = 300;
/** Distance (CSS px) a slow drag must cover to count. */
export const DRAG_DISTANCE = 40;

export type SwipeStep = "next" | "previous" | null;

/** The step of a drag: leftward goes to the next day or week, rightward to the previous; a tiny one to none. */
export function swipeStep(dx: number, dy: number, vx: number): SwipeStep {
  if (Math.abs(dx) <= Math.abs(dy)) return null;
  if (Math.abs(vx) >= FLING_VELOCITY) return vx < 0 ? "next" : "previous";
  if (Math.abs(dx) >= DRAG_DISTANCE) return dx < 0 ? "next" : "previous";
  return null;
}

interface Sample {
  x: number;
  t: number;
}

/** Pointer handlers that call onStep at the end of a horizontal drag; vertical scrolling stays native. */
export function useSwipe(onStep: (step: Exclude<SwipeStep, null>) => void) {
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const samples = useRef<Sample[]>([]);
  return {
    onPointerDown(e: ReactPointerEvent) {
      start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
      samples.current = [{ x: e.clientX, t: e.timeStamp }];
    },
    onPointerMove(e: ReactPointerEvent) {
      if (!start.current || start.current.id !== e.pointerId) return;
      samples.current.push({ x: e.clientX, t: e.timeStamp });
      if (samples.current.length > 8) samples.current.shift();
    },
    onPointerUp(e: ReactPointerEvent) {
      const s = start.current;
      start.current = null;
      if (!s || s.id !== e.pointerId) return;
      const list = [...samples.current, { x: e.clientX, t: e.timeStamp }];
      // Velocity over the last 100 ms of the drag.
      const last = list[list.length - 1];
      const first = list.find((p) => last.t - p.t <= 100) ?? list[0];
      const dt = (last.t - first.t) / 1000;
      const vx = dt > 0 ? (last.x - first.x) / dt : 0;
      const step = swipeStep(e.clientX - s.x, e.clientY - s.y, vx);
      if (step) onStep(step);
    },
    onPointerCancel() {
      start.current = null;
    },
  };
}
