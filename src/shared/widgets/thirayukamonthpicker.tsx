// The date finder's Malayalam-month wheel.
import { KARKIDAKAM_LIST } from "../constants/app_constants";
import { MALAYALAM_MONTH_NAMES } from "../constants/malayalam_names";
import { type PickerProps, WheelPickerSheet } from "./wheel/wheel_picker_sheet";

/** The twelve months, ചിങ്ങം first; the last is spelt with its i-sign, as the wheel shows it. */
export const THIRAYUKA_MONTHS: readonly string[] = [...MALAYALAM_MONTH_NAMES.slice(0, 11), KARKIDAKAM_LIST];

export function ThirayukaPicker(props: PickerProps) {
  return <WheelPickerSheet name="മലയാളമാസം" items={THIRAYUKA_MONTHS} {...props} />;
}
