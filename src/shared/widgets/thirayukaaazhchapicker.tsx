// The date finder's weekday wheel, Sunday first.
import { WEEKDAY_NAMES_ML } from "../constants/malayalam_names";
import { type PickerProps, WheelPickerSheet } from "./wheel/wheel_picker_sheet";

export const THIRAYUKA_WEEKDAYS: readonly string[] = WEEKDAY_NAMES_ML;

export function ThirayukaAazhchaPicker(props: PickerProps) {
  return <WheelPickerSheet name="ആഴ്ച്ച" items={THIRAYUKA_WEEKDAYS} wheelHeight={150} {...props} />;
}
