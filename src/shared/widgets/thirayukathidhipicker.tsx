// The date finder's thithi wheel: THIDHI_ID 1 (പ്രഥമ) to 14, then 15 the new moon and 16 the full moon.
import { THITHI_WORDS_ML } from "../constants/malayalam_names";
import { type PickerProps, WheelPickerSheet } from "./wheel/wheel_picker_sheet";

export const THIRAYUKA_THIDHIS: readonly string[] = THITHI_WORDS_ML;

export function ThirayukaThidhiPicker(props: PickerProps) {
  return <WheelPickerSheet name="തിഥി" items={THIRAYUKA_THIDHIS} wheelHeight={150} {...props} />;
}
