// The date finder's star wheel: NAAL_ID 1 (അശ്വതി) to 27 (രേവതി).
import { NAAL_NAMES_ML } from "../constants/malayalam_names";
import { type PickerProps, WheelPickerSheet } from "./wheel/wheel_picker_sheet";

export const THIRAYUKA_NAALS: readonly string[] = NAAL_NAMES_ML;

export function ThirayukaNaalPicker(props: PickerProps) {
  return <WheelPickerSheet name="നാൾ" items={THIRAYUKA_NAALS} wheelHeight={150} {...props} />;
}
