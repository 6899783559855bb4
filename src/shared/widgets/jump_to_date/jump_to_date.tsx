// The jump-to-date sheet: Gregorian or Malayalam-era month and day on two looping wheels, then "VIEW DATE".
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { screenMetricsSource } from "../../../platform/screen_metrics";
import { ColorConstants } from "../../constants/color_constants";
import { DATA_YEARS } from "../../constants/data_years";
import { roleFontSize } from "../../utils/time_utils";
import { Wheel } from "../wheel/wheel";
import "./jump_to_date.css";
import { ModalBottomSheetState } from "./jump_to_date_state";

/** How a choice button looks when it is and is not chosen. */
interface ChoiceLook {
  radius: number;
  role: "Title" | "Content";
  idle: string;
  chosenBorder: string;
  idleBorder: string;
  idleText: string;
}

const MODE_LOOK: ChoiceLook = {
  radius: 5,
  role: "Title",
  idle: ColorConstants.lightGray.css,
  chosenBorder: ColorConstants.lightGray.css,
  idleBorder: ColorConstants.white.css,
  idleText: ColorConstants.darkGray.css,
};

const YEAR_LOOK: ChoiceLook = {
  radius: 4,
  role: "Content",
  idle: ColorConstants.dropdownGray.css,
  chosenBorder: ColorConstants.hairLineColor.css,
  idleBorder: ColorConstants.dropdownGray.css,
  idleText: ColorConstants.mutedGrey.css,
};

function ChoiceButton({
  label,
  chosen,
  onClick,
  look,
}: {
  label: string | number;
  chosen: boolean;
  onClick: () => void;
  look: ChoiceLook;
}) {
  const { width, height } = screenMetricsSource().read();
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onClick}
      style={{
        height: height / 17,
        width: width / 4,
        borderRadius: look.radius,
        fontSize: roleFontSize(look.role),
        background: chosen ? ColorConstants.white.css : look.idle,
        border: `1px solid ${chosen ? look.chosenBorder : look.idleBorder}`,
        color: chosen ? ColorConstants.black.css : look.idleText,
        fontWeight: chosen ? "bold" : "normal",
      }}
    >
      {label}
    </button>
  );
}

function ModeButton(props: { label: string; chosen: boolean; onClick: () => void }) {
  return <ChoiceButton {...props} look={MODE_LOOK} />;
}

function YearButton({ year, ...props }: { year: number; chosen: boolean; onClick: () => void }) {
  return <ChoiceButton {...props} label={year} look={YEAR_LOOK} />;
}

/** The sheet; `close` closes it, `openDay` shows the chosen "yyyy-MM-dd". A new state is made at each opening. */
export const ModalBottomSheet = observer(function ModalBottomSheet({
  close,
  openDay,
}: {
  close: () => void;
  openDay: (date: string) => void;
}) {
  const [state] = useState(() => new ModalBottomSheetState(close, openDay));
  useEffect(() => {
    void state.initState();
  }, [state]);
  const { width, height } = screenMetricsSource().read();
  const years = state.mode === "Gregorian" ? DATA_YEARS : [1200, 1201, 1202];
  return (
    <div className="kd-jump" data-testid="jump-sheet" data-mode={state.mode}>
      <div className="kd-jump-buttons">
        <ModeButton
          label="Gregorian"
          chosen={state.mode === "Gregorian"}
          onClick={() => void state.enterGregorian()}
        />
        <ModeButton
          label="Malayalam"
          chosen={state.mode === "Malayalam"}
          onClick={() => void state.getmalayalamMonth()}
        />
      </div>
      <div className="kd-jump-buttons" style={{ marginTop: 10 }}>
        {years.map((y) => (
          <YearButton
            key={y}
            year={y}
            chosen={state.mode === "Gregorian" ? state.gregorianYear === y : state.eraYear === y}
            onClick={() => void (state.mode === "Gregorian" ? state.yearSelect(y) : state.selectEraYear(y))}
          />
        ))}
      </div>
      <div className="kd-jump-wheels" style={{ height: height / 5 }}>
        <Wheel
          name="month"
          items={state.monthList}
          selected={state.selectedMonthIndex}
          onSelect={(i) => void state.selectMonth(i)}
          height={height / 5}
        />
        <Wheel
          name="day"
          items={state.dayList}
          selected={state.selectedDayIndex}
          onSelect={state.selectDay}
          height={height / 5}
        />
      </div>
      <button
        type="button"
        className="kd-jump-view"
        onClick={() => void state.gotoJumptodate(state.selectedDayIndex, state.selectedMonthIndex)}
        style={{
          height: height / 20,
          fontSize: roleFontSize("Title"),
          background: ColorConstants.organizerBlue.css,
          marginBottom: height / 30,
          width: width - 20,
        }}
      >
        VIEW DATE
      </button>
    </div>
  );
});
