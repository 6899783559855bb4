// The temporary first page until the home shell lands: the database check, out of sight, and the month duvirude.
import { StartScreen } from "../start/start_screen";
import { CalenderScreen } from "./calander_screen";

export function MonthStartScreen() {
  return (
    <>
      <div className="kd-visually-hidden">
        <StartScreen />
      </div>
      <CalenderScreen />
    </>
  );
}
