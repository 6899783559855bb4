import { observer } from "mobx-react-lite";
import { registry } from "../../platform/registry";
import { CommonWidget } from "../../shared/widgets/common_widget";
import { swipeClass, useSwipe } from "../../shared/widgets/swipe/swipe_gesture";
import { JanmadinamJeevithamDetailPageController } from "./janmadinamjeevitham_detail_page_controller";
import { BIRTH_PAGE_TITLE } from "./janmadinamjeevitham_screen";
import "./janmadinamjeevitham.css";

/** The day page: the full reading of one day; a swipe moves a day on or back. */
export const JanmadinamJeevithamDetailPageScreen = observer(function JanmadinamJeevithamDetailPageScreen() {
  const controller = registry.find(JanmadinamJeevithamDetailPageController);
  const swipe = useSwipe((step) => void (step === 1 ? controller.nextMonth() : controller.previousMonth()));
  const shown = controller.shown;
  return (
    <div className="kd-birth" data-shown-day={shown ? `${shown.day}/${shown.month}` : ""}>
      {CommonWidget.getMainToolbar(controller.openDrawer)}
      <h2 className="kd-birth-title">{BIRTH_PAGE_TITLE}</h2>
      <ul className={swipeClass("kd-birth-list")} {...swipe}>
        {controller.rows.map((row) => (
          <li key={row.caption} className="kd-birth-reading">
            <h3 className="kd-birth-red">{row.caption}</h3>
            <p>{row.description}</p>
            <h3 className="kd-birth-red">ആരോഗ്യം</h3>
            <p>{row.aarogyam_description}</p>
            <h3 className="kd-birth-red">സ്നേഹബന്ധം</h3>
            <p>{row.snehabandham_description}</p>
            <h3 className="kd-birth-red">തൊഴിൽ</h3>
            <p>{row.thozhil_description}</p>
          </li>
        ))}
      </ul>
    </div>
  );
});
