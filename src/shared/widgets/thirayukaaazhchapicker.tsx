// The date finder's weekday wheel, Sunday first.
import { type PickerProps, WheelPickerSheet } from "./wheel/wheel_picker_sheet";

export const THIRAYUKA_WEEKDAYS: readonly string[] = ["ഞായർ", "തിങ്കൾ", "ചൊവ്വ", "ബുധൻ", "വ്യാഴം", "വെള്ളി", "ശനി"];

export function ThirayukaAazhchaPicker(props: PickerProps) {
  return <WheelPickerSheet name="ആഴ്ച്ച" items={THIRAYUKA_WEEKDAYS} wheelHeight={150} {...props} />;
}
