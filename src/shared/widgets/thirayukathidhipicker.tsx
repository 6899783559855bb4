// The date finder's thithi wheel: THIDHI_ID 1 (പ്രഥമ) to 14, then 15 the new moon and 16 the full moon.
import { type PickerProps, WheelPickerSheet } from "./wheel/wheel_picker_sheet";

export const THIRAYUKA_THIDHIS: readonly string[] = [
  "പ്രഥമ",
  "ദ്വതീയ",
  "തൃതീയ",
  "ചതുർഥി",
  "പഞ്ചമി",
  "ഷഷ്ഠി",
  "സപ്തമി",
  "അഷ്ടമി",
  "നവമി",
  "ദശമി",
  "ഏകാദശി",
  "ദ്വാദശി",
  "ത്രയോദശി",
  "ചതുർദശി",
  "അമാവാസി",
  "പൗർണമി",
];

export function ThirayukaThidhiPicker(props: PickerProps) {
  return <WheelPickerSheet name="തിഥി" items={THIRAYUKA_THIDHIS} wheelHeight={150} {...props} />;
}
