// The jump-to-date sheet: Gregorian or Malayalam-era month and day on two looping wheels, then "VIEW DATE".

import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { Navigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { screenMetricsSource } from "../../../platform/screen_metrics";
import { after } from "../../../platform/system_ui";
import { ColorConstants } from "../../constants/color_constants";
import { DATA_YEARS } from "../../constants/data_years";
import { cssFontSize, TimeUtils } from "../../utils/time_utils";
import "./jump_to_date.css";
import { ModalBottomSheetState } from "./jump_to_date_state";

const ROW = 50;
// Copies of the list drawn above and below, so the wheel turns on past either end.
const COPIES = 5;
const MIDDLE = Math.floor(COPIES / 2);

/** A looping wheel: the row at its centre is the chosen one; a tap turns the wheel to the tapped row. */
export function Wheel({
  name,
  items,
  selected,
  onSelect,
  height,
}: {
  name: string;
  items: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  height: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<(() => void) | null>(null);
  const [centre, setCentre] = useState(selected);
  const n = items.length;
  const pad = height / 2 - ROW / 2;

  const place = (index: number, smooth = false) => {
    const el = ref.current;
    if (!el || n === 0) return;
    el.scrollTo({ top: (MIDDLE * n + index) * ROW, behavior: smooth ? "smooth" : "instant" });
  };

  useLayoutEffect(() => {
    const el = ref.current;
    if (el && n > 0) el.scrollTo({ top: (MIDDLE * n + selected) * ROW, behavior: "instant" });
    setCentre(selected);
  }, [selected, n]);

  useEffect(() => () => settle.current?.(), []);

  const onScroll = () => {
    const el = ref.current;
    if (!el || n === 0) return;
    const row = Math.round(el.scrollTop / ROW);
    setCentre(((row % n) + n) % n);
    settle.current?.();
    settle.current = after(150, () => {
      const index = ((Math.round(el.scrollTop / ROW) % n) + n) % n;
      place(index);
      if (index !== selected) onSelect(index);
    });
  };

  const rows = n === 0 ? [] : Array.from({ length: COPIES * n }, (_, i) => i);
  return (
    <div
      ref={ref}
      className="kd-wheel"
      data-wheel={name}
      role="listbox"
      aria-label={name}
      style={{ height, paddingTop: pad, paddingBottom: pad, scrollPaddingTop: pad }}
      onScroll={onScroll}
    >
      {rows.map((i) => {
        const index = i % n;
        const isCentre = index === centre && Math.floor(i / n) === MIDDLE;
        return (
          <div
            key={i}
            className="kd-wheel-row"
            role="option"
            aria-selected={index === selected}
            data-index={index}
            data-copy={Math.floor(i / n)}
            tabIndex={-1}
            style={{ opacity: isCentre ? 1 : 0.2, fontSize: cssFontSize(TimeUtils.getTextFont("LargeText")) }}
            onClick={() => {
              place(index, true);
              if (index !== selected) onSelect(index);
            }}
            onKeyDown={(e) => {
              if (e.key === "Enter") onSelect(index);
            }}
          >
            {items[index]}
          </div>
        );
      })}
    </div>
  );
}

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
        fontSize: cssFontSize(TimeUtils.getTextFont(look.role)),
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
          fontSize: cssFontSize(TimeUtils.getTextFont("Title")),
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

/** Opens the sheet from the bottom of the screen, over the current page. */
export function showJumpToDateSheet(openDay: (date: string) => void): Promise<unknown> {
  return registry
    .find(Navigator)
    .showBottomSheet((close) => <ModalBottomSheet close={() => close()} openDay={openDay} />, {
      barrierDismissible: true,
      name: "jump_to_date",
    });
}
