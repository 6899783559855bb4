import { now } from "../../platform/clock";
import type { Binding } from "../../platform/navigator";
import { PreferenceStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { PrefKeys } from "../../shared/constants/preference_keys";
import { CalenderApi, CalenderController } from "./calander_contoller";

/** The route "/calenderScreen" registers nothing: the controller comes from the home binding. */
export class CalenderBinding implements Binding {
  dependencies(): void {}
}

/** Registers the controller as the home binding does: made at its first lookup, an empty CalenderApi first. */
export function putCalenderControllerLazily(): void {
  registry.lazyPut(CalenderController, () => {
    registry.put(CalenderApi, new CalenderApi());
    return new CalenderController();
  });
}

/** Until the home shell is built, the first page shows the month duvirude with what start-up would store. */
export class MonthStartBinding implements Binding {
  dependencies(): void {
    const prefs = registry.find(PreferenceStore);
    const today = now();
    prefs.setInt(PrefKeys.month, today.getMonth() + 1);
    prefs.setInt(PrefKeys.appYear, today.getFullYear());
    putCalenderControllerLazily();
  }
}
