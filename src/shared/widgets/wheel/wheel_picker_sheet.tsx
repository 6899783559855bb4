// The body of a picker sheet: a wheel that reports every item it passes, and "SELECT", which closes the sheet.
import { screenMetricsSource } from "../../../platform/screen_metrics";
import { cssFontSize, TimeUtils } from "../../utils/time_utils";
import { WHEEL_ROW, Wheel } from "./wheel";

/** What every picker of the date finder is given: one callback order, (index, name), for all lists. */
export interface PickerProps {
  /** Run for every item that reaches the centre, with its index (from 0) and its name. */
  onItemChanged: (index: number, name: string) => void;
  /** The item the wheel starts on; it is never reported. */
  initialIndex: number;
  /** Closes the sheet ("SELECT"). */
  close: () => void;
}

const SHEET_HEIGHT = 250;

/** A picker sheet over `items`; the wheel box is `wheelHeight` high, or all the room above the button. */
export function WheelPickerSheet({
  name,
  items,
  wheelHeight,
  onItemChanged,
  initialIndex,
  close,
}: PickerProps & { name: string; items: readonly string[]; wheelHeight?: number }) {
  const { width, height } = screenMetricsSource().read();
  const buttonHeight = height / 20;
  const room = SHEET_HEIGHT - buttonHeight - 25 - 30;
  const wheel = wheelHeight ?? Math.max(WHEEL_ROW, room);
  const title = cssFontSize(TimeUtils.getTextFont("Title"));
  return (
    <div className="kd-picker-sheet" data-picker={name} style={{ height: SHEET_HEIGHT, margin: "15px 10px" }}>
      <div style={{ height: wheel, display: "flex" }}>
        <Wheel
          name={name}
          items={items}
          selected={initialIndex}
          onSelect={() => {}}
          onCentre={(i) => onItemChanged(i, items[i])}
          height={wheel}
          loop={false}
          textRole="Title"
          bold
          offOpacity={0.5}
        />
      </div>
      <button
        type="button"
        className="kd-picker-select"
        onClick={close}
        style={{
          width: width / 2,
          height: buttonHeight,
          margin: "25px 15px 30px 15px",
          borderRadius: 5,
          fontSize: title,
        }}
      >
        SELECT
      </button>
    </div>
  );
}
