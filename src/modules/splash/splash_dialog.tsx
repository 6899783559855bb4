import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ColorConstants } from "../../shared/constants/color_constants";
import type { CalType } from "../../shared/constants/preference_keys";

const MODES: [CalType, string][] = [
  ["Malabar", "Malabar Duvirude"],
  ["Travancore", "Travancore Duvirude"],
];

/** The note under the two choices. */
export const MODE_NOTE =
  "പ്രാദേശിക അവധികൾ, ഉത്സവങ്ങൾ, പെരുന്നാളുകൾ, വിശേഷദിവസങ്ങൾ എന്നിവ എഡിഷൻ അനുസരിച്ച് വ്യത്യാസപ്പെടും. സെറ്റിങ്സിൽ എത്തി എഡിഷൻ മാറ്റാനും കഴിയും.";

/** What the dialog reads and calls of the splash controller. */
export interface ModeChoice {
  readonly chosenMode: CalType | "";
  checkRadioMode(mode: CalType): unknown;
}

const ModeDialog = observer(function ModeDialog({ controller }: { controller: ModeChoice }) {
  return (
    <div className="kd-mode-dialog">
      <h2>Set your Default Duvirude</h2>
      <hr />
      <div role="radiogroup" aria-label="Set your Default Duvirude">
        {MODES.map(([mode, label]) => (
          <label key={mode} className="kd-mode-row" style={{ color: ColorConstants.violet.css }}>
            <span>{label}</span>
            <input
              type="radio"
              name="calType"
              value={mode}
              checked={controller.chosenMode === mode}
              onChange={() => void controller.checkRadioMode(mode)}
            />
          </label>
        ))}
      </div>
      <p>{MODE_NOTE}</p>
    </div>
  );
});

/** The first-run duvirude-mode dialog. */
export function renderModeDialog(controller: ModeChoice): ReactNode {
  return <ModeDialog controller={controller} />;
}
