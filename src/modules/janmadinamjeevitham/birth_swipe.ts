// The swipe over the birthday lists: a leftward drag or fling moves on, a rightward one moves back.
import { type PointerEvent, useRef } from "react";
import { DragTracker } from "../../shared/widgets/swipe/swipe_gesture";

/** Pointer handlers for a swipe area; a drag that stepped does not also tap the row under it. */
export function useBirthSwipe(onNext: () => void, onPrevious: () => void) {
  const tracker = useRef(new DragTracker());
  const swallowClick = useRef(false);
  return {
    onPointerDown(e: PointerEvent) {
      swallowClick.current = false;
      tracker.current.down(e.clientX, e.clientY, e.timeStamp);
    },
    onPointerMove(e: PointerEvent) {
      tracker.current.move(e.clientX, e.clientY, e.timeStamp);
    },
    onPointerUp(e: PointerEvent) {
      const moved = tracker.current.isHorizontal;
      const step = tracker.current.up(e.clientX, e.clientY, e.timeStamp);
      swallowClick.current = moved || step !== 0;
      if (step === 1) onNext();
      else if (step === -1) onPrevious();
    },
    onPointerCancel() {
      tracker.current.cancel();
    },
    onClickCapture(e: { stopPropagation(): void; preventDefault(): void }) {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}
