// The panchangam detail page: the main title bar over a list of positions; a horizontal swipe steps the month.
import { observer } from "mobx-react-lite";
import { registry } from "../../../platform/registry";
import { CommonWidget } from "../../../shared/widgets/common_widget";
import { swipeClass, useSwipe } from "../../../shared/widgets/swipe/swipe_gesture";
import { openPageDrawer } from "../../../shared/widgets/tap_handlers";
import { panjangamController } from "./panjangamdetail_contoller";
import "./panjangamdetail.css";

const PLACEHOLDER_CELLS = ["hi", "hi", "hi", "hi", "hi", "hi"];

/** The detail page, drawn from the registered panjangamController. */
export const PanjnagamDetailScreen = observer(function PanjnagamDetailScreen() {
  const c = registry.find(panjangamController);
  const swipe = useSwipe((step) => (step === 1 ? c.nextMonth() : c.previousMonth()));
  return (
    <div className="kd-panj-detail" data-testid="panjangam-detail-screen" data-month={c.month}>
      {CommonWidget.getMainToolbar(() => openPageDrawer(c.scaffoldKey))}
      <div className={swipeClass("kd-panj-detail-list")} data-testid="panj-detail-list" {...swipe}>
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
