// The month duvirude's grid of day cells, with the months on either side held ready for a swipe.

import { observer } from "mobx-react-lite";
import { memo, useEffect, useRef, useState } from "react";
import { afterNextPaint } from "../../platform/frames";
import { ColorConstants } from "../../shared/constants/color_constants";
import { FULL_MOON, NEW_MOON } from "../../shared/utils/grid_names";
import { type ShownMonth, sameShownMonth, stepShownMonth } from "../../shared/utils/shown_month";
import { FitText } from "../../shared/widgets/fit_text";
import type { CalenderController } from "./calander_contoller";
import type { CalenderMaster } from "./calender_master";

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
