import { observer } from "mobx-react-lite";
import { registry } from "../../platform/registry";
import { BottomBar } from "../../shared/widgets/bottom_bar";
import { CommonWidget } from "../../shared/widgets/common_widget";
import { swipeClass, useSwipe } from "../../shared/widgets/swipe/swipe_gesture";
import { JanmadinamJeevithamController } from "./janmadinamjeevitham_controller";
import "./janmadinamjeevitham.css";

/** The page title of both birthday pages. */
export const BIRTH_PAGE_TITLE = "ജന്മദിനവും ജീവിതവും";

/** The month list: one short reading per day; a swipe changes the month, a tap opens the day. */
export const JanmadinamJeevithamScreen = observer(function JanmadinamJeevithamScreen() {
  const controller = registry.find(JanmadinamJeevithamController);
  const swipe = useSwipe((step) => void (step === 1 ? controller.nextMonth() : controller.previousMonth()));
  return (
    <div className="kd-birth" data-month-index={controller.monthIndex}>
      {CommonWidget.getMainToolbar(controller.openDrawer)}
      <h2 className="kd-birth-title">{BIRTH_PAGE_TITLE}</h2>
      <ul
        className={swipeClass("kd-birth-list")}
        aria-label={controller.monthKeys[controller.monthIndex]}
        {...swipe}
      >
        {controller.rows.map((row) => (
          <li key={row.date} className="kd-birth-row">
            <button type="button" className="kd-birth-day" onClick={() => controller.openDay(row.date)}>
              {row.date}
            </button>
            <button type="button" className="kd-birth-share" onClick={() => controller.openDay(row.date)}>
              {row.share_description}
            </button>
          </li>
        ))}
      </ul>
      <BottomBar />
    </div>
  );
});
