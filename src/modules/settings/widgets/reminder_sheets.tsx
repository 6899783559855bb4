// The reminder-offset sheets and the district sheet of the settings page.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { AppNavigator } from "../../../platform/navigator";
import { PreferenceStore } from "../../../platform/preferences";
import { registry } from "../../../platform/registry";
import { AppConstants } from "../../../shared/constants/app_constants";
import { PrefKeys } from "../../../shared/constants/preference_keys";
import { roleFontSize } from "../../../shared/utils/time_utils";
import "./reminder_sheets.css";

type Choose = (text: string) => void;

function stored(key: string): string | null {
  const text = registry.find(PreferenceStore).getString(key);
  return text ? text : null;
}

/** One radio row: only the radio button moves the choice; the rest of the row does nothing. */
function ChoiceRow({
  group,
  text,
  chosen,
  onChoose,
}: {
  group: string;
  text: string;
  chosen: boolean;
  onChoose: Choose;
}) {
  return (
    <div className="kd-choice-row">
      <input type="radio" name={group} aria-label={text} checked={chosen} onChange={() => onChoose(text)} />
      <span style={{ fontSize: roleFontSize("Title") }}>{text}</span>
    </div>
  );
}

function SelectButton({ onSelect }: { onSelect: () => void }) {
  return (
    <button
      type="button"
      className="kd-select"
      style={{ fontSize: roleFontSize("Title") }}
      onClick={onSelect}
    >
      SELECT
    </button>
  );
}

/** The shared design of the three offset dialogs. */
function OffsetDialog({
  group,
  prefKey,
  callback,
  close,
}: {
  group: string;
  prefKey: string;
  callback: Choose;
  close: () => void;
}) {
  const [choice, setChoice] = useState(() => stored(prefKey) ?? "On Time");
  // The state operation of the offset dialogs: makes a text the choice and redraws.
  const state = { RahuTimingDialogRadioMode: (text: string) => setChoice(text) };
  return (
    <div className="kd-reminder-sheet" data-testid={`${group}-sheet`}>
      <div className="kd-offset-list" role="radiogroup" aria-label="Reminder">
        {AppConstants.reminder_time.map((t) => (
          <ChoiceRow
            key={t}
            group={group}
            text={t}
            chosen={t === choice}
            onChoose={state.RahuTimingDialogRadioMode}
          />
        ))}
      </div>
      <SelectButton
        onSelect={() => {
          callback(choice);
          close();
        }}
      />
    </div>
  );
}

type DialogProps = { callback: Choose; close: () => void };

export const RahuTimingDialog = observer(({ callback, close }: DialogProps) => (
  <OffsetDialog group="rahu" prefKey={PrefKeys.isRahuSetTime} callback={callback} close={close} />
));
export const NamazTimingDialog = observer(({ callback, close }: DialogProps) => (
  <OffsetDialog group="namaz" prefKey={PrefKeys.NamaskaramSetTime} callback={callback} close={close} />
));
export const UdhayaTimingDialog = observer(({ callback, close }: DialogProps) => (
  <OffsetDialog
    group="udhaya"
    prefKey={PrefKeys.isUdayasthamayaTimeSetTime}
    callback={callback}
    close={close}
  />
));

/** The district dialog of the sunrise and sunset reminders; it also stores its choice. */
export const UdayamAsthamayamRadio = observer(({ callback, close }: DialogProps) => {
  const [choice, setChoice] = useState(
    () => stored(PrefKeys.UdayasthamayaDistrict) ?? AppConstants.udayasthamayam_district[0],
  );
  const state = { UdhayamRadioMode: (text: string) => setChoice(text) };
  return (
    <div className="kd-reminder-sheet" data-testid="district-sheet">
      <div className="kd-district-list" role="radiogroup" aria-label="District">
        {AppConstants.udayasthamayam_district.map((d) => (
          <ChoiceRow
            key={d}
            group="district"
            text={d}
            chosen={d === choice}
            onChoose={state.UdhayamRadioMode}
          />
        ))}
      </div>
      <SelectButton
        onSelect={() => {
          callback(choice);
          registry.find(PreferenceStore).setString(PrefKeys.UdayasthamayaDistrict, choice);
          close();
        }}
      />
    </div>
  );
});

const OFFSET_DIALOGS = { rahu: RahuTimingDialog, namaz: NamazTimingDialog, udhaya: UdhayaTimingDialog };

/** Opens an offset sheet; `callback` runs only on SELECT. */
export function showOffsetSheet(
  navigator: AppNavigator,
  kind: keyof typeof OFFSET_DIALOGS,
  callback: Choose,
): Promise<unknown> {
  const Dialog = OFFSET_DIALOGS[kind];
  return navigator.showBottomSheet((close) => <Dialog callback={callback} close={() => close()} />, {
    barrierDismissible: true,
    name: `${kind}-offset`,
  });
}

/** Opens the district sheet; `callback` runs only on SELECT. */
export function showDistrictSheet(navigator: AppNavigator, callback: Choose): Promise<unknown> {
  return navigator.showBottomSheet(
    (close) => <UdayamAsthamayamRadio callback={callback} close={() => close()} />,
    {
      barrierDismissible: true,
      name: "district",
    },
  );
}
