// The month header with swipe navigation over January 2025 to December 2026, above its owner's page body.

import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useLayoutEffect, useState } from "react";
import { PreferenceStore } from "../../../platform/preferences";
import { registry } from "../../../platform/registry";
import { showToast } from "../../../platform/toast";
import { AppConstants } from "../../constants/app_constants";
import { FIRST_DATA_YEAR } from "../../constants/data_years";
import { PrefKeys } from "../../constants/preference_keys";
import {
  getCurrentSwippedMonth,
  getCurrentSwippedYear,
  missingYearMessage,
  monthText,
  stepShownMonth,
} from "../../utils/shown_month";
import { roleFontSize } from "../../utils/time_utils";
import { swipeClass, useSwipe } from "../swipe/swipe_gesture";
import "./month_swiper_main.css";

/** Called on every step with the new month ("01".."12") and year. */
export type MonthSwiperCallback = (month: string, year: number) => void;

/** The owner's handle on the live state of its month header; it outlives rebuilds of the page. */
export class MonthSwiperKey {
  currentState: MonthSwiperStateMain | null = null;
}

/** The live state of a month header. */
export class MonthSwiperStateMain {
  /** "01" when made; the preference value as a plain number after a re-read; two digits after a step. */
  month = "01";
  year = FIRST_DATA_YEAR;
  /** The house-ad tile; off in this edition. */
  isHouseAd = false;
  callback: MonthSwiperCallback;

  constructor(
    readonly tag: string,
    callback: MonthSwiperCallback,
  ) {
    this.callback = callback;
    makeAutoObservable(this, { callback: false, tag: false }, { autoBind: true });
  }

  get isHome(): boolean {
    return this.tag === "Home";
  }

  /** Runs once when the header is first drawn. */
  initState(): void {
    this.CurrentMonth();
  }

  /** Makes the header show "month" and "app_year" again (owners call it through their key). */
  methodInChild(): void {
    this.CurrentMonth();
  }

  CurrentMonth(): void {
    const month = getCurrentSwippedMonth();
    const year = getCurrentSwippedYear();
    if (month !== null) this.month = String(month);
    if (year !== null) this.year = year;
  }

  nextMonth(): void {
    this.step(1);
  }

  previousMonth(): void {
    this.step(-1);
  }

  /** Writes the shown year under "app_year". */
  setCurrentSwippedYear(year: number): void {
    registry.find(PreferenceStore).setInt(PrefKeys.appYear, year);
  }

  private step(direction: 1 | -1): void {
    const result = stepShownMonth({ month: Number.parseInt(this.month, 10), year: this.year }, direction);
    if ("refusedYear" in result) {
      showToast(missingYearMessage(result.refusedYear));
      return;
    }
    const { month, year } = result.shown;
    const crossed = year !== this.year;
    this.month = monthText(month);
    this.year = year;
    if (crossed && this.isHome) this.setCurrentSwippedYear(year);
    this.callback(this.month, this.year);
  }
}

/** The header's two texts for a month: the Gregorian month in Malayalam script and the Malayalam months it spans. */
export function headerTexts(month: string, year: number): { name: string; span: string } {
  const m = Number.parseInt(month, 10);
  const list =
    year === FIRST_DATA_YEAR
      ? AppConstants.MALAYALAM_MONTH_START_YEAR_LIST
      : AppConstants.MALAYALAM_MONTH_END_YEAR_LIST;
  return { name: AppConstants.ENGLISH_MONTH_ARRAY[m - 1] ?? "", span: list[m - 1] ?? "" };
}

function HomeHeader({ state }: { state: MonthSwiperStateMain }) {
  const { name, span } = headerTexts(state.month, state.year);
  const large = roleFontSize("LargeText");
  return (
    <div className="kd-swiper-home">
      <div className="kd-swiper-lines">
        <div className="kd-swiper-line1">
          <span className="kd-swiper-month" style={{ fontSize: large }}>
            {name}
          </span>
          <span className="kd-swiper-year" style={{ fontSize: large }}>
            {state.year}
          </span>
        </div>
        <div className="kd-swiper-span" style={{ fontSize: roleFontSize("Title") }}>
          {span}
        </div>
      </div>
    </div>
  );
}

function ChildHeader({ state }: { state: MonthSwiperStateMain }) {
  const { name, span } = headerTexts(state.month, state.year);
  return (
    <div className="kd-swiper-child">
      <div className="kd-swiper-child-title" style={{ fontSize: roleFontSize("LargeText") }}>
        {`${name}  ${state.year}`}
      </div>
      <div className="kd-swiper-span" style={{ fontSize: roleFontSize("Title") }}>
        {span}
      </div>
    </div>
  );
}

/** The month header above `children`; a horizontal swipe anywhere on either steps the month. */
export const MonthSwiperMain = observer(function MonthSwiperMain({
  stateKey,
  callback,
  tag,
  children,
}: {
  stateKey: MonthSwiperKey;
  callback: MonthSwiperCallback;
  tag: string;
  children?: ReactNode;
}) {
  const [state] = useState(() => new MonthSwiperStateMain(tag, callback));
  state.callback = callback;
  const swipe = useSwipe((step) => (step === 1 ? state.nextMonth() : state.previousMonth()));

  useLayoutEffect(() => {
    stateKey.currentState = state;
    state.initState();
    return () => {
      if (stateKey.currentState === state) stateKey.currentState = null;
    };
  }, [stateKey, state]);

  return (
    <div
      className={swipeClass("kd-swiper")}
      data-testid="month-swiper"
      data-month={state.month}
      data-year={state.year}
      {...swipe}
    >
      {state.isHome ? <HomeHeader state={state} /> : <ChildHeader state={state} />}
      <div className="kd-swiper-body">{children}</div>
    </div>
  );
});
