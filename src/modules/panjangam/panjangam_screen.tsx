// The panchangam page: era-year tabs, the Malayalam month menu, the month heading and the day table.
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { registry } from "../../platform/registry";
import { screenSize } from "../../platform/screen_size";
import { textMeasurer, useFontLoads } from "../../platform/text_measure";
import { ColorConstants, hexToColor } from "../../shared/constants/color_constants";
import { breakName, tableNameSize, type WidthAt } from "../../shared/utils/name_lines";
import { roleFontSize, TimeUtils } from "../../shared/utils/time_utils";
import { FitText } from "../../shared/widgets/fit_text";
import { Icon } from "../../shared/widgets/icons";
import { MonthPageFrame } from "../../shared/widgets/month_page/month_page_frame";
import { PageTab } from "../../shared/widgets/month_page/page_tab";
import { useTextScale } from "../../shared/widgets/text_scale";
import type { PanjangamKey, PanjangamModel } from "./PanjangamModel";
import { ERA_YEARS, type EraYear, PanjangamController } from "./panjangam_contoller";
import "./panjangam.css";

export const PANJANGAM_TITLE = "പഞ്ചാംഗം";
/** The weekday column's heading, with a zero-width non-joiner after its first virama. */
export const WEEK_HEADING = "\u0D06\u0D34\u0D4D\u200C\u0D1A\u0D4D\u0D1A";
const TINT = hexToColor("#FEF1F2FC").css;
const HAIR = ColorConstants.hairLineColor.css;

interface Column {
  key: PanjangamKey;
  /** Width as a fraction of the screen width. */
  share: number;
  tinted: boolean;
  /** Width of the line on the cell's right edge. */
  rightLine: 1 | 2;
}

const COLUMNS: readonly Column[] = [
  { key: "WEEK_NAME", share: 1 / 6, tinted: true, rightLine: 2 },
  { key: "MAL_DATE", share: 1 / 10, tinted: false, rightLine: 1 },
  { key: "ENG_DATE", share: 1 / 10, tinted: false, rightLine: 2 },
  { key: "NAAL", share: 1 / 10, tinted: true, rightLine: 1 },
  { key: "NAAZHIKA_NAAL", share: 1 / 10, tinted: true, rightLine: 1 },
  { key: "VINAAZHIKA_NAAL", share: 1 / 10, tinted: true, rightLine: 2 },
  { key: "THITHI", share: 1 / 10, tinted: false, rightLine: 1 },
  { key: "NAAZHIKA_THITHI", share: 1 / 10, tinted: false, rightLine: 1 },
  { key: "VINAAZHIKA_THITHI", share: 1 / 10, tinted: false, rightLine: 2 },
];
const SECOND_HEADER = ["", "മല", "ഇം", "", "നാ", "വി", "", "നാ", "വി"];
/** The first header row: a text over a run of columns. */
const FIRST_HEADER: readonly { text: string; from: number; span: number }[] = [
  { text: WEEK_HEADING, from: 0, span: 1 },
  { text: "തീയതി", from: 1, span: 2 },
  { text: "നാൾ", from: 3, span: 3 },
  { text: "തിഥി", from: 6, span: 3 },
];

function controller(): PanjangamController {
  return registry.find(PanjangamController);
}

function cellStyle(width: number, height: number, column: Column, first: boolean): CSSProperties {
  return {
    width,
    height,
    background: column.tinted ? TINT : undefined,
    borderRight: `${column.rightLine}px solid ${HAIR}`,
    borderLeft: first ? `2px solid ${HAIR}` : undefined,
    borderBottom: `1px solid ${HAIR}`,
  };
}

const EraTabs = observer(function EraTabs({ c }: { c: PanjangamController }) {
  return (
    <div className="kd-panj-tabs" role="tablist" aria-label="era years">
      {ERA_YEARS.map((era: EraYear) => (
        <PageTab
          key={era}
          label={era}
          selected={!c.tabNotSelected[era]}
          className="kd-panj-tab"
          onTap={() => c.tapTab(era)}
        />
      ))}
    </div>
  );
});

const MonthRow = observer(function MonthRow({ c, height }: { c: PanjangamController; height: number }) {
  const content = roleFontSize("Content");
  return (
    <div className="kd-panj-month-wrap">
      {/* The whole row opens the menu, as a tap on the menu's face does. */}
      <button
        type="button"
        className="kd-panj-month-row"
        aria-haspopup="listbox"
        aria-expanded={c.isMonthMenuOpen}
        aria-label="മലയാള മാസം"
        style={{
          minHeight: height,
          background: ColorConstants.dropdownGray.css,
          border: `1px solid ${HAIR}`,
        }}
        onClick={() => (c.isMonthMenuOpen ? c.closeDropdown() : c.openDropdown())}
      >
        <span style={{ fontSize: content }}>മലയാള മാസം</span>
        <span className="kd-panj-month-face">
          <span
            data-testid="panj-month-face"
            style={{
              fontSize: content,
              fontWeight: 400,
              color: ColorConstants.black.css,
            }}
          >
            {c.dropdownMonth}
          </span>
          <Icon name="arrowDropDown" size={24} color={ColorConstants.black.css} />
        </span>
      </button>
      {c.isMonthMenuOpen && (
        <>
          <button
            type="button"
            className="kd-panj-menu-barrier"
            aria-label="close the month menu"
            onClick={c.closeDropdown}
          />
          <div className="kd-panj-menu" role="listbox" aria-label="മാസങ്ങൾ">
            {c.dropdownMonths.map((name) => (
              <button
                key={name}
                type="button"
                role="option"
                aria-selected={name === c.dropdownMonth}
                style={{ fontSize: content, fontWeight: 700 }}
                onClick={() => c.pickMonth(name)}
              >
                {name}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
});

const Heading = observer(function Heading({ c, gap }: { c: PanjangamController; gap: number }) {
  return (
    <div className="kd-panj-heading" style={{ margin: `${gap}px 0` }}>
      <div data-testid="panj-heading" style={{ fontSize: roleFontSize("LargeText"), fontWeight: 600 }}>
        {c.headingMonth}
      </div>
      <div
        data-testid="panj-english-months"
        style={{
          fontSize: roleFontSize("Title"),
          fontWeight: 300,
          color: ColorConstants.black.css,
        }}
      >
        {c.englishMonthLabel}
      </div>
    </div>
  );
});

function TableHeader({ width, height }: { width: number; height: number }) {
  const content = TimeUtils.getTextFont("Content") ?? 14;
  return (
    <div className="kd-panj-header" style={{ borderTop: `2px solid ${HAIR}` }}>
      <div className="kd-panj-row">
        {FIRST_HEADER.map(({ text, from, span }) => {
          const cols = COLUMNS.slice(from, from + span);
          const w = cols.reduce((sum, col) => sum + col.share * width, 0);
          const last = cols[cols.length - 1];
          return (
            <div
              key={text}
              className="kd-panj-cell"
              style={{
                ...cellStyle(w, height, { ...last, tinted: cols[0].tinted }, from === 0),
              }}
            >
              <FitText text={text} width={w - 6} height={height - 4} bold maxPx={content} />
            </div>
          );
        })}
      </div>
      <div className="kd-panj-row">
        {COLUMNS.map((col, i) => (
          <div
            key={col.key}
            className="kd-panj-cell"
            style={{
              ...cellStyle(col.share * width, height, col, i === 0),
              fontSize: roleFontSize("Content"),
            }}
          >
            {SECOND_HEADER[i]}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Line height of the naal and thithi names, relative to their size. */
const NAME_LINE_HEIGHT = 1.2;
/** The smallest size (CSS px) the names are set at, however long the month's longest name. */
const NAME_MIN_PX = 9;
/** Space the name leaves to the cell's lines, in CSS px: across (both sides together) and up and down. */
const NAME_INSET = { across: 2, upDown: 4 };

const widthAt: WidthAt = (text, px) => textMeasurer().width(text, `400 ${px}px Kelvora`);

/** A naal or thithi name in its narrow cell: one line where it fits, else two broken between syllables. */
function NameCell({ text, width, px }: { text: string; width: number; px: number }) {
  const { lines } = breakName(text, px, width - NAME_INSET.across, widthAt);
  return (
    <span className="kd-panj-name" style={{ fontSize: `${px}px`, lineHeight: NAME_LINE_HEIGHT }}>
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the one or two lines of a name in their order
        <span key={i} className="kd-panj-name-line">
          {line}
        </span>
      ))}
    </span>
  );
}

function DayRow({
  row,
  width,
  height,
  namePx,
}: {
  row: PanjangamModel | null;
  width: number;
  height: number;
  namePx: number;
}) {
  const content = TimeUtils.getTextFont("Content") ?? 14;
  return (
    <div className="kd-panj-row" data-testid={row ? "panj-day" : "panj-closing-row"}>
      {COLUMNS.map((col, i) => {
        const w = col.share * width;
        const style = { ...cellStyle(w, height, col, i === 0), fontSize: roleFontSize("Content") };
        if (!row) return <div key={col.key} className="kd-panj-cell" style={style} />;
        if (col.key === "WEEK_NAME") {
          const weekday = row.text("WEEK_NAME").replaceAll("null", " ");
          return (
            <div key={col.key} className="kd-panj-cell" style={style} data-col={col.key}>
              <FitText text={weekday} width={w - 6} height={height - 4} maxPx={content} />
            </div>
          );
        }
        return (
          <div key={col.key} className="kd-panj-cell" style={style} data-col={col.key}>
            {col.key === "NAAL" || col.key === "THITHI" ? (
              <NameCell text={row.text(col.key)} width={w} px={namePx} />
            ) : (
              row.text(col.key)
            )}
          </div>
        );
      })}
    </div>
  );
}

const DayRows = observer(function DayRows({
  c,
  width,
  height,
}: {
  c: PanjangamController;
  width: number;
  height: number;
}) {
  const scale = useTextScale();
  // Measured again once the font has come, should the table be drawn before it.
  useFontLoads();
  // One size for every name of the month: the largest at which the longest fits its cell in two lines.
  const namePx = tableNameSize(
    c.rows.flatMap((row) => [row.text("NAAL"), row.text("THITHI")]),
    {
      width: width / 10 - NAME_INSET.across,
      height: height - NAME_INSET.upDown,
      lineHeight: NAME_LINE_HEIGHT,
    },
    { max: (TimeUtils.getTextFont("Content") ?? 14) * scale, min: NAME_MIN_PX },
    widthAt,
  );
  return (
    <div className="kd-month-page-scroll" data-testid="panj-rows">
      {c.rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one month in their order
        <DayRow key={i} row={row} width={width} height={height} namePx={namePx} />
      ))}
      <DayRow row={null} width={width} height={height} namePx={namePx} />
      <div style={{ height: 30 }} />
    </div>
  );
});

/** The panchangam page, drawn from the registered PanjangamController. */
export const PanjangamScreen = observer(function PanjangamScreen() {
  const c = controller();
  const { width: W, height: H } = screenSize();
  const cellHeight = H / 22;
  return (
    <MonthPageFrame title={PANJANGAM_TITLE} page={c.page} testId="panjangam-screen">
      <div className="kd-panj">
        <EraTabs c={c} />
        <MonthRow c={c} height={H / 20} />
        <Heading c={c} gap={H / 40} />
        <TableHeader width={W} height={cellHeight} />
        <DayRows c={c} width={W} height={cellHeight} />
      </div>
    </MonthPageFrame>
  );
});
