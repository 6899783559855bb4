// The month duvirude: logo, monthly picture, month header, weekday row, grid and the panel about today.

import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { memo, useEffect, useRef, useState } from "react";
import { assetUrl } from "../../platform/assets";
import { afterNextPaint } from "../../platform/frames";
import { Navigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { useScreenSize } from "../../platform/screen_size";
import { showToast } from "../../platform/toast";
import { ColorConstants } from "../../shared/constants/color_constants";
import { CALENDAR_TAB, HomeControllerKey } from "../../shared/services/home_shell";
import { FULL_MOON, NEW_MOON } from "../../shared/utils/grid_names";
import { type ShownMonth, sameShownMonth, stepShownMonth } from "../../shared/utils/shown_month";
import { roleFontSize } from "../../shared/utils/time_utils";
import { CommonWidget } from "../../shared/widgets/common_widget";
import { FitText } from "../../shared/widgets/fit_text";
import { MonthSwiperMain } from "../../shared/widgets/month_swiper_main/month_swiper_main";
import { CalenderController } from "./calander_contoller";
import type { CalenderMaster } from "./calender_master";
import { TodayPanel } from "./today_panel";
import { WeekHeader } from "./week_header";

import "./calander_screen.css";

function MoonMark({ thithi }: { thithi: string }) {
  if (thithi === NEW_MOON) return <span className="kd-moon kd-moon-new" data-moon="new" title={NEW_MOON} />;
  if (thithi === FULL_MOON)
    return <span className="kd-moon kd-moon-full" data-moon="full" title={FULL_MOON} />;
  return null;
}

const DayCell = memo(function DayCell({
  r,
  isToday,
  W,
  rowHeight,
  onOpen,
}: {
  r: CalenderMaster;
  isToday: boolean;
  W: number;
  rowHeight: number;
  onOpen: (date: string) => void;
}) {
  const inner = W / 7 - W / 80 - W / 90;
  const style = {
    height: rowHeight,
    paddingLeft: W / 80,
    paddingRight: W / 90,
    paddingBottom: W / 90,
    opacity: r.inMonth === 1 ? 1 : 0.5,
  };
  if (r.isFiller) return <div className="kd-cell kd-cell-empty" style={style} data-filler="true" />;
  const red = r.isHoliday;
  const square = W / 13;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the row of day cells is read by date, the today view is one tap away
    // biome-ignore lint/a11y/noStaticElementInteractions: a day cell opens its day
    <div
      className="kd-cell"
      style={style}
      data-date={r.dateId}
      data-in-month={r.inMonth}
      data-holiday={red ? "true" : undefined}
      data-today={isToday ? "true" : undefined}
      data-event={r.hasEvent ? "true" : undefined}
      onClick={() => onOpen(r.dateId)}
    >
      <div className="kd-cell-mal">
        <FitText
          className="kd-cell-mal-date"
          text={r.malayalamDay}
          width={Math.min(W / 7, inner) - 8}
          height={W / 30}
          color={red ? ColorConstants.category_public_holiday.css : ColorConstants.black.css}
        />
        <MoonMark thithi={r.thithi} />
      </div>
      <div className="kd-cell-day-line">
        <span className="kd-dot" />
        <span
          className="kd-cell-day"
          style={{
            width: square,
            height: square,
            background: isToday ? ColorConstants.todayHighlightColor.css : ColorConstants.white.css,
            color: red
              ? ColorConstants.category_public_holiday.css
              : isToday
                ? ColorConstants.white.css
                : ColorConstants.black.css,
            // Sized by the day's square, scaled by the size setting: the square leaves room for Large.
            fontSize: `calc(${Math.max(12, square * 0.62)}px * var(--kd-font-scale, 1))`,
          }}
        >
          {r.dayText}
        </span>
        <span
          className="kd-dot"
          style={{
            background: r.hasEvent ? ColorConstants.category_public_holiday.css : ColorConstants.white.css,
          }}
        />
      </div>
      <FitText className="kd-cell-naal" text={r.naal} width={Math.min(W / 7, inner)} height={W / 40} />
    </div>
  );
});

/** The data months on either side of a month. */
function neighbours(m: ShownMonth): ShownMonth[] {
  return ([-1, 1] as const).flatMap((d) => {
    const step = stepShownMonth(m, d);
    return "shown" in step ? [step.shown] : [];
  });
}

function monthOrdinal(m: ShownMonth): number {
  return m.year * 12 + m.month;
}

const GridPage = memo(function GridPage({
  records,
  month,
  year,
  shown,
  offset,
  today,
  W,
  rowHeight,
  onOpen,
}: {
  records: readonly CalenderMaster[];
  month: number;
  year: number;
  shown: boolean;
  /** Months from the shown one: the grid stands that many widths to the side. */
  offset: number;
  today: string;
  W: number;
  rowHeight: number;
  onOpen: (date: string) => void;
}) {
  return (
    <div
      className="kd-grid"
      data-grid={shown ? "month" : "month-ahead"}
      data-month={String(month).padStart(2, "0")}
      data-year={year}
      aria-hidden={shown ? undefined : true}
      style={{ transform: `translateX(${100 * offset}%)` }}
    >
      {records.map((r, i) => (
        <DayCell
          // Cells are keyed by place, so a month change redraws texts without remounting the grid.
          // biome-ignore lint/suspicious/noArrayIndexKey: the place in the grid is the cell's identity
          key={i}
          r={r}
          isToday={r.dateId === today}
          W={W}
          rowHeight={rowHeight}
          onOpen={onOpen}
        />
      ))}
    </div>
  );
});

/** Grids are drawn in three places that months take in turn, so three months in a row never share one. */
const PLACES = 3;

/**
 * The shown month's grid. The months on either side, once built, are drawn hidden beside it, so a swipe
 * only has to move the grids; its new neighbours are drawn after the frame that shows it, into the place
 * of the month that is no longer beside it (its texts change, nothing is added or moved in the page).
 */
export const MonthGrid = observer(function MonthGrid({ c, W }: { c: CalenderController; W: number }) {
  const rowHeight = c.getTabletAspectRatio();
  const today = c.getCurrentdate();
  const built = c.builtFor;
  const [around, setAround] = useState<ShownMonth | null>(built);
  const held = useRef(new Map<number, { m: ShownMonth; records: readonly CalenderMaster[] }>());
  useEffect(() => {
    if (!built || sameShownMonth(around, built)) return;
    return afterNextPaint(() => setAround(built));
  }, [built, around]);
  if (!built) return <div className="kd-grid" data-grid="month" data-month="" data-year="" />;

  // A jump further than one month shows that month alone until its neighbours are drawn.
  const ring = around ? [around, ...neighbours(around)] : [];
  const months = ring.some((m) => sameShownMonth(m, built)) ? ring : [built];
  const shownAt = monthOrdinal(built);
  const pages = Array.from({ length: PLACES }, (_, place) => {
    const m = months.find((month) => monthOrdinal(month) % PLACES === place);
    const shown = m !== undefined && sameShownMonth(m, built);
    const records = m === undefined ? undefined : shown ? c.dateList : c.builtMonth(m);
    // A place without a month ready keeps the grid it held, at that month's own offset (out of sight).
    const drawn = m && records ? { m, records } : held.current.get(place);
    if (!drawn) return [];
    held.current.set(place, drawn);
    return [{ m: drawn.m, shown, records: drawn.records, place, offset: monthOrdinal(drawn.m) - shownAt }];
  }).flat();
  return (
    <div className="kd-grid-stack" style={{ height: Math.ceil(c.dateList.length / 7) * rowHeight }}>
      <div className="kd-grid-row">
        {pages.map(({ m, shown, records, place, offset }) => (
          <GridPage
            key={place}
            records={records}
            month={m.month}
            year={m.year}
            shown={shown}
            offset={offset}
            today={today}
            W={W}
            rowHeight={rowHeight}
            onOpen={c.goToToday}
          />
        ))}
      </div>
    </div>
  );
});

function PictureMenu({ c, close, W }: { c: CalenderController; close: () => void; W: number }) {
  return (
    <div className="kd-picture-menu" style={{ width: W / 2.2, marginTop: c.pictureHeight + 10 }}>
      <button
        type="button"
        onClick={() => {
          close();
          c.goToWallpapper();
        }}
      >
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path
            fill={ColorConstants.drakGrauHomeScreen.css}
            d="M4 4h7V2H4a2 2 0 0 0-2 2v7h2zm6 9-4 5h12l-3-4-2.03 2.71zm7-4.5A1.5 1.5 0 1 0 15.5 10 1.5 1.5 0 0 0 17 8.5zM20 2h-7v2h7v7h2V4a2 2 0 0 0-2-2zm0 18h-7v2h7a2 2 0 0 0 2-2v-7h-2zM4 13H2v7a2 2 0 0 0 2 2h7v-2H4z"
          />
        </svg>
        <span> Set As Wallpaper</span>
      </button>
      {CommonWidget.getHairline()}
      <button
        type="button"
        onClick={() => {
          c.hideHeaderView();
          showToast("Image Off");
        }}
      >
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path
            fill={ColorConstants.drakGrauHomeScreen.css}
            d="M13 3h-2v10h2zm4.83 2.17-1.42 1.42A6.92 6.92 0 0 1 19 12a7 7 0 1 1-11.42-5.41L6.17 5.17A9 9 0 1 0 21 12a8.96 8.96 0 0 0-3.17-6.83z"
          />
        </svg>
        <span> Image Off</span>
      </button>
    </div>
  );
}

const PicturePanel = observer(function PicturePanel({
  c,
  W,
  H,
}: {
  c: CalenderController;
  W: number;
  H: number;
}) {
  if (!c.isPictureVisible) return null;
  const entry = c.celebrityList[0];
  if (!entry) return null;
  const h = c.pictureHeight;
  const icon = H / 25;
  const openMenu = () => {
    void registry.find(Navigator).showDialog((close) => <PictureMenu c={c} close={() => close()} W={W} />, {
      barrierDismissible: true,
      name: "picture-menu",
    });
  };
  return (
    <div className="kd-picture" style={{ height: h }} data-picture={entry.asset}>
      <img className="kd-picture-img" src={assetUrl(entry.asset)} alt="" />
      <div className="kd-picture-strip" style={{ height: h / 4 }}>
        <span className="kd-picture-caption" style={{ fontSize: roleFontSize("Content") }}>
          {entry.name}
        </span>
        {h > 1.0 && (
          <span className="kd-picture-icons">
            <button
              type="button"
              aria-label="full screen"
              style={{ width: icon, height: icon, marginRight: H / 40 }}
              onClick={() => c.fullScreenMode(entry.asset)}
            >
              <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
                <path
                  fill={ColorConstants.white.css}
                  d="M7 14H5v5h5v-2H7zm-2-4h2V7h3V5H5zm12 7h-3v2h5v-5h-2zM14 5v2h3v3h2V5z"
                />
              </svg>
            </button>
            <button
              type="button"
              aria-label="more"
              style={{ width: icon, height: icon, marginRight: H / 40 }}
              onClick={openMenu}
            >
              <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
                <path
                  fill={ColorConstants.white.css}
                  d="M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z"
                />
              </svg>
            </button>
          </span>
        )}
      </div>
    </div>
  );
});

/** The month duvirude screen over the registered CalenderController. */
export const CalenderScreen = observer(function CalenderScreen() {
  const c = registry.find(CalenderController);
  const { width: W, height: H } = useScreenSize();
  useEffect(() => {
    c.syncWithShownMonth();
    if (!registry.isRegistered(HomeControllerKey)) return;
    // Back on the month tab, the header and the grid follow a month another page stored meanwhile.
    const home = registry.find(HomeControllerKey);
    return reaction(
      () => home.tabIndex,
      (tab) => {
        if (tab === CALENDAR_TAB) c.syncWithShownMonth();
      },
    );
  }, [c]);
  const onSwipe = (month: string, year: number) => {
    // The month and the year are one value: both keys, then the grid and the picture of that month.
    c.initCurrentMonthGlobal(Number.parseInt(month, 10));
    c.initCurrentYearGlobal(year);
    void c.onMonthChange(month, year);
    c.getCelebrityDetails(month);
  };
  return (
    <div className="kd-month-screen" data-testid="month-screen">
      <div className="kd-month-body">
        <img
          className="kd-logo"
          src={assetUrl("assets/images/kv_logo.png")}
          alt="Kelvora Duvirude"
          style={{ width: W * 0.6, margin: `${H / 100}px auto` }}
        />
        <PicturePanel c={c} W={W} H={H} />
        <MonthSwiperMain stateKey={c.swiperKey} callback={onSwipe} tag="Home">
          <WeekHeader c={c} W={W} />
          <div className="kd-month-scroll" ref={(el) => c.scrollController?.attach(el)}>
            <MonthGrid c={c} W={W} />
            {!c.isBannerVisible && <TodayPanel c={c} W={W} />}
          </div>
        </MonthSwiperMain>
      </div>
    </div>
  );
});
