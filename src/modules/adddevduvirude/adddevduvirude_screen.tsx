// The special-days page: the month header over the special days of the month, each with a tick box.
import { observer } from "mobx-react-lite";
import { registry } from "../../platform/registry";
import { screenSize } from "../../platform/screen_size";
import { ColorConstants } from "../../shared/constants/color_constants";
import { getCurrentSwippedMonth, getCurrentSwippedYear } from "../../shared/utils/shown_month";
import { roleFontSize } from "../../shared/utils/time_utils";
import { CommonWidget } from "../../shared/widgets/common_widget";
import { MonthSwiperMain } from "../../shared/widgets/month_swiper_main/month_swiper_main";
import { ToolBarPop } from "../../shared/widgets/tool_bar_custom";
import type { ResultModel } from "../thirayuka/result_model";
import { ADD_DEVICE_TITLE, adddeviceController } from "./adddevduvirude_controller";
import { getdateFormat, nameLine } from "./special_days";
import "./adddevduvirude.css";

function TickBox({
  checked,
  label,
  onChange,
}: {
  checked: boolean;
  label: string;
  onChange: (v: boolean) => void;
}) {
  return (
    <input
      type="checkbox"
      className="kd-adddevice-tick"
      aria-label={label}
      checked={checked}
      onChange={(e) => onChange(e.currentTarget.checked)}
    />
  );
}

const DayRow = observer(function DayRow({
  c,
  row,
  height,
}: {
  c: adddeviceController;
  row: ResultModel;
  height: number;
}) {
  const content = roleFontSize("Content");
  const dateLine = getdateFormat(row.date);
  return (
    <li className="kd-adddevice-box" data-date={row.date} style={{ minHeight: height }}>
      <div className="kd-adddevice-line">
        <span className="kd-adddevice-date" style={{ fontSize: content, fontWeight: 700 }}>
          {dateLine}
        </span>
        <TickBox
          checked={row.isSelected}
          label={`${dateLine} ${row.specialHead.trim()}`}
          onChange={(v) => c.onRowTicked(row, v)}
        />
      </div>
      <div className="kd-adddevice-name" style={{ fontSize: content }}>
        {nameLine(row.specialHead)}
      </div>
    </li>
  );
});

/** The special-days page over the registered adddeviceController. */
export const AddDeviceScreen = observer(function AddDeviceScreen() {
  const c = registry.find(adddeviceController);
  const height = c.getIndicationWidth();
  const content = roleFontSize("Content");
  const { width, height: screenHeight } = screenSize();
  return (
    <div className="kd-adddevice" data-testid="add-device-page">
      <ToolBarPop title={ADD_DEVICE_TITLE} />
      <div className="kd-adddevice-body">
        <MonthSwiperMain stateKey={c.monthSwiperKey} callback={c.onMonthSwiped} tag="Child">
          <div className="kd-adddevice-scroll">
            <div className="kd-adddevice-box kd-adddevice-line" style={{ minHeight: height }}>
              <span style={{ fontSize: content, fontWeight: 700 }}>പ്രധാന ദിവസം</span>
              <TickBox checked={c.selectAll} label="പ്രധാന ദിവസം" onChange={c.getPradhanaDivsamAll} />
            </div>
            <ul
              className="kd-adddevice-list"
              data-testid="special-days"
              data-month={c.shownMonth}
              data-year={c.shownYear}
            >
              {c.resultList.map((row, i) => (
                // Two names of one day share a date; the position keeps them apart.
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced as a whole on every load
                <DayRow key={`${row.date}-${i}`} c={c} row={row} height={height} />
              ))}
            </ul>
          </div>
        </MonthSwiperMain>
      </div>
      {c.anySelected && (
        <button
          type="button"
          className="kd-adddevice-add"
          onClick={c.onAddTapped}
          style={{
            width: width / 1.1,
            minHeight: screenHeight / 25,
            background: ColorConstants.category_meeting_purpule.css,
            fontSize: content,
          }}
        >
          ഇവെന്റ്സ് ആഡ് ചെയ്യുക
        </button>
      )}
      <div style={{ height: 12, flex: "none" }} />
      {CommonWidget.getfooterAdView(getCurrentSwippedMonth() ?? 1, getCurrentSwippedYear() ?? 2026)}
    </div>
  );
});
