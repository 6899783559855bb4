// The panchangam detail page: the main title bar over a list of positions; a horizontal swipe steps the month.
import { observer } from "mobx-react-lite";
import { type PointerEvent, useRef } from "react";
import { registry } from "../../../platform/registry";
import { CommonWidget } from "../../../shared/widgets/common_widget";
import { DragTracker } from "../../../shared/widgets/month_swiper_main/swipe_gesture";
import { openPageDrawer } from "../../../shared/widgets/tap_handlers";
import { panjangamController } from "./panjangamdetail_contoller";
import "./panjangamdetail.css";

const PLACEHOLDER_CELLS = ["hi", "hi", "hi", "hi", "hi", "hi"];

/** The detail page, drawn from the registered panjangamController. */
export const PanjnagamDetailScreen = observer(function PanjnagamDetailScreen() {
  const c = registry.find(panjangamController);
  const tracker = useRef(new DragTracker());
  const onPointerUp = (e: PointerEvent) => {
    const step = tracker.current.up(e.clientX, e.clientY, e.timeStamp);
    if (step === 1) c.nextMonth();
    else if (step === -1) c.previousMonth();
  };
  return (
    <div className="kd-panj-detail" data-testid="panjangam-detail-screen" data-month={c.month}>
      {CommonWidget.getMainToolbar(() => openPageDrawer(c.scaffoldKey))}
      <div
        className="kd-panj-detail-list"
        data-testid="panj-detail-list"
        onPointerDown={(e) => tracker.current.down(e.clientX, e.clientY, e.timeStamp)}
        onPointerMove={(e) => tracker.current.move(e.clientX, e.clientY, e.timeStamp)}
        onPointerUp={onPointerUp}
        onPointerCancel={() => tracker.current.cancel()}
      >
        {c.rows.map((_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are their positions
          <div key={i} className="kd-panj-detail-entry" data-testid="panj-detail-entry">
            <span>{i + 1}</span>
            {PLACEHOLDER_CELLS.map((text, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: six fixed cells
              <span key={j}>{text}</span>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
});
