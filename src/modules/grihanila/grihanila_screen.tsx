// The grihanila page: under the month header, one ruled chart of twelve boxes around a centre box per row.
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { registry } from "../../platform/registry";
import { tabletQuery } from "../../platform/screen_metrics";
import { screenSize } from "../../platform/screen_size";
import { ColorConstants } from "../../shared/constants/color_constants";
import { roleFontSize } from "../../shared/utils/time_utils";
import { MonthPageFrame } from "../../shared/widgets/month_page/month_page_frame";
import type { GrihanilaKey, GrihanilaModel } from "./GrihanilaModel";
import { GrihanilaController } from "./grihanila_contoller";
import "./grihanila.css";

export const GRIHANILA_TITLE = "ഗ്രഹനില";
const LINE = `1px solid ${ColorConstants.hairLineColor.css}`;

/** The outer boxes: cell, grid row and column (1-based), clockwise from the top left. */
const OUTER: readonly [GrihanilaKey, number, number][] = [
  ["CELL1", 1, 1],
  ["CELL2", 1, 2],
  ["CELL3", 1, 3],
  ["CELL4", 1, 4],
  ["CELL5", 2, 1],
  ["CELL6", 2, 4],
  ["CELL7", 3, 1],
  ["CELL8", 3, 4],
  ["CELL9", 4, 1],
  ["CELL10", 4, 2],
  ["CELL11", 4, 3],
  ["CELL12", 4, 4],
];

/** Box sizes of the chart for a screen width: outer box and centre box, CSS px. */
export function chartSizes(width: number, isTablet: boolean): { box: number; centre: number } {
  return isTablet ? { box: width / 6, centre: width / 3 } : { box: width / 4.5, centre: width / 2.25 };
}

/** Each box rules its top and left side; the last column and row close the frame on the right and bottom. */
function boxLines(row: number, column: number): CSSProperties {
  return {
    borderTop: LINE,
    borderLeft: LINE,
    borderRight: column === 4 ? LINE : undefined,
    borderBottom: row === 4 ? LINE : undefined,
  };
}

function Chart({ chart, box, gapBelow }: { chart: GrihanilaModel; box: number; gapBelow: number }) {
  const content = roleFontSize("Content");
  return (
    <div
      className="kd-grahanila-chart"
      data-testid="grahanila-chart"
      style={{
        gridTemplateColumns: `repeat(4, ${box}px)`,
        gridTemplateRows: `repeat(4, ${box}px)`,
        marginBottom: gapBelow,
      }}
    >
      {OUTER.map(([key, row, column]) => (
        <div
          key={key}
          className="kd-grahanila-box"
          data-cell={key}
          style={{
            gridRow: row,
            gridColumn: column,
            fontSize: content,
            ...boxLines(row, column),
          }}
        >
          {chart.text(key)}
        </div>
      ))}
      <div
        className="kd-grahanila-centre"
        data-cell="CENTRE_CELL"
        style={{
          gridRow: "2 / span 2",
          gridColumn: "2 / span 2",
          fontSize: content,
          borderTop: LINE,
          borderLeft: LINE,
        }}
      >
        {chart.text("CENTRE_CELL")}
      </div>
    </div>
  );
}

const ChartList = observer(function ChartList({ c, top }: { c: GrihanilaController; top: number }) {
  const { width } = screenSize();
  const isTablet = tabletQuery.query();
  const { box } = chartSizes(width, isTablet);
  return (
    <div className="kd-month-page-scroll kd-grahanila-list" style={{ paddingTop: top }}>
      {c.grihanilaList.map((chart, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the month's rows in the order read
        <Chart key={i} chart={chart} box={box} gapBelow={isTablet ? 0 : 50} />
      ))}
    </div>
  );
});

/** The grihanila page; `regExp` strips the leading zeros of the header's month before the query. */
export const GrihanilaScreen = observer(function GrihanilaScreen({ regExp }: { regExp: RegExp }) {
  const c = registry.find(GrihanilaController);
  const { height: H } = screenSize();
  const onSwipe = (month: string, year: number) => c.onMonthSwiped(month.replace(regExp, ""), month, year);
  return (
    <MonthPageFrame
      title={GRIHANILA_TITLE}
      page={c.page}
      swiper={{ callback: onSwipe, gapAbove: H / 17 }}
      testId="grihanila-screen"
    >
      <ChartList c={c} top={H / 17} />
    </MonthPageFrame>
  );
});
