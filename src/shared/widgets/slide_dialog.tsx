// The general dialog of the event search's month chooser and the category page's colour chooser: a white
// box 150 wide and 300 high that fades in while it slides in from the right, over a half-black barrier.
import type { ReactNode } from "react";
import { Navigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import "./slide_dialog.css";

/** Shows `render` in the sliding box; a tap outside closes it. Resolves with the result it is closed with. */
export function showSlideDialog<T>(
  name: string,
  render: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return registry.find(Navigator).showDialog<T>(
    (close) => (
      <div className="kd-slide-dialog" role="dialog" aria-label={name}>
        {render(close)}
      </div>
    ),
    { barrierDismissible: true, name },
  );
}
