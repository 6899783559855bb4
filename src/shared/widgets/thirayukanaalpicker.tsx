// The date finder's star wheel: NAAL_ID 1 (അശ്വതി) to 27 (രേവതി).
import { type PickerProps, WheelPickerSheet } from "./wheel/wheel_picker_sheet";

export const THIRAYUKA_NAALS: readonly string[] = [
  "അശ്വതി",
  "ഭരണി",
  "കാർത്തിക",
  "രോഹിണി",
  "മകയിരം",
  "തിരുവാതിര",
  "പുണർതം",
  "പൂയം",
  "ആയില്യം",
  "മകം",
  "പൂരം",
  "ഉത്രം",
  "അത്തം",
  "ചിത്തിര",
  "ചോതി",
  "വിശാഖം",
  "അനിഴം",
  "തൃക്കേട്ട",
  "മൂലം",
  "പൂരാടം",
  "ഉത്രാടം",
  "തിരുവോണം",
  "അവിട്ടം",
  "ചതയം",
  "പൂരുരുട്ടാതി",
  "ഉതൃട്ടാതി",
  "രേവതി",
];

export function ThirayukaNaalPicker(props: PickerProps) {
  return <WheelPickerSheet name="നാൾ" items={THIRAYUKA_NAALS} wheelHeight={150} {...props} />;
}
