// The date finder page: year tabs, then four accordion tiles (important day, star, thithi, weekday), each
// with its wheels and the results panel.
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { Navigator } from "../../platform/navigator";
import { PreferenceStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { screenMetricsSource } from "../../platform/screen_metrics";
import { ColorConstants } from "../../shared/constants/color_constants";
import { FIRST_DATA_YEAR, LAST_DATA_YEAR } from "../../shared/constants/data_years";
import { PrefKeys } from "../../shared/constants/preference_keys";
import { limitGraphemes } from "../../shared/utils/graphemes";
import { roleFontSize } from "../../shared/utils/time_utils";
import { CommonWidget } from "../../shared/widgets/common_widget";
import { ThirayukaAazhchaPicker } from "../../shared/widgets/thirayukaaazhchapicker";
import { ThirayukaPicker } from "../../shared/widgets/thirayukamonthpicker";
import { ThirayukaNaalPicker } from "../../shared/widgets/thirayukanaalpicker";
import { ThirayukaThidhiPicker } from "../../shared/widgets/thirayukathidhipicker";
import { ToolBarCustomNoBack } from "../../shared/widgets/tool_bar_custom";
import type { PickerProps } from "../../shared/widgets/wheel/wheel_picker_sheet";
import {
  AAZHCHA_TILE_TITLE,
  AAZHCHA_WORD,
  NAAL_WORD,
  THIDHI_WORD,
  ThirayukaController,
} from "./thirayuka_contoller";
import "./thirayuka.css";

const SPECIAL_TITLE = "പ്രധാന ദിവസം";
const YEAR_WORD = "വർഷം";
const MONTH_WORD = "മലയാളമാസം";
const QUERY_LIMIT = 30;

type Picker = (props: PickerProps) => ReactNode;

function openPicker(Picker: Picker, initialIndex: number, onItemChanged: PickerProps["onItemChanged"]): void {
  void registry.find(Navigator).showBottomSheet(
    (close) => (
      <div className="kd-finder-sheet">
        <Picker initialIndex={initialIndex} onItemChanged={onItemChanged} close={() => close()} />
      </div>
    ),
    { name: "thirayuka_picker" },
  );
}

const controller = () => registry.find(ThirayukaController);

/** The year tabs: a tap, on the chosen tab too, chooses that year and reloads. */
const YearStrip = observer(function YearStrip() {
  const c = controller();
  const { height } = screenMetricsSource().read();
  const tab = (label: string, isNextYear: boolean) => {
    const chosen = c.isNextYear === isNextYear;
    return (
      <button
        type="button"
        className="kd-finder-year"
        aria-pressed={chosen}
        onClick={() => c.chooseYear(isNextYear)}
        style={{
          fontSize: roleFontSize("Content"),
          background: chosen ? ColorConstants.white.css : ColorConstants.dropdownGray.css,
          border: chosen ? `1px solid ${ColorConstants.darkGray.css}` : "1px solid transparent",
          color: chosen ? ColorConstants.black.css : ColorConstants.mutedGrey.css,
          fontWeight: chosen ? "bold" : "normal",
        }}
      >
        {label}
      </button>
    );
  };
  return (
    <div className="kd-finder-years" style={{ margin: `${height / 70}px 10px` }}>
      {tab(String(FIRST_DATA_YEAR), false)}
      {tab(String(LAST_DATA_YEAR), true)}
    </div>
  );
});

/** A collapsible tile; its body is drawn only while open. */
function Tile({
  title,
  section,
  open,
  onChange,
  children,
}: {
  title: string;
  section: string;
  open: boolean;
  onChange: (open: boolean) => void;
  children: ReactNode;
}) {
  return (
    <div className="kd-finder-tile" data-section={section}>
      <button
        type="button"
        className="kd-finder-tile-head"
        aria-expanded={open}
        onClick={() => onChange(!open)}
        style={{ fontSize: roleFontSize("Title") }}
      >
        <span>{title}</span>
        <span className="kd-finder-arrow" aria-hidden="true">
          {open ? "▴" : "▾"}
        </span>
      </button>
      {open && <div className="kd-finder-tile-body">{children}</div>}
    </div>
  );
}

/** A grey row: the left text, and on the right the current label that opens a picker, or a fixed text. */
function Row({
  left,
  right,
  height,
  onOpen,
  name,
}: {
  left: string;
  right: string;
  height: number;
  onOpen?: () => void;
  name: string;
}) {
  const size = roleFontSize("Title");
  const lead = /^ */.exec(left)?.[0] ?? "";
  return (
    <div className="kd-finder-row" data-row={name} style={{ height, fontSize: size }}>
      <span className="kd-finder-row-left">
        {/* The rows' leading blanks differ by one (three or four); drawn as one indent, the words line up. */}
        <span className="kd-finder-indent">{lead}</span>
        {left.slice(lead.length)}
      </span>
      {onOpen ? (
        <button type="button" className="kd-finder-row-pick" aria-label={name} onClick={onOpen}>
          <span>{right}</span>
          <span className="kd-finder-arrow" aria-hidden="true" style={{ fontSize: 20 }}>
            ▾
          </span>
        </button>
      ) : (
        <span className="kd-finder-row-right">{right}</span>
      )}
    </div>
  );
}

/** The results panel: header, "Select All", one tick box per row, "ADD EVENT". */
const ListSeparateBuilder = observer(function ListSeparateBuilder() {
  const c = controller();
  const { height } = screenMetricsSource().read();
  const title = roleFontSize("Title");
  return (
    <div className="kd-finder-results" data-testid="finder-results">
      <div
        className="kd-finder-results-head"
        style={{
          height: height / 20,
          fontSize: title,
          background: ColorConstants.violet.css,
          color: ColorConstants.white.css,
        }}
      >
        തിരച്ചിൽ ഫലം
      </div>
      <label className="kd-finder-result">
        <input
          type="checkbox"
          checked={c.selectAll}
          onChange={(e) => c.getPradhanaDivsamAll(e.target.checked)}
        />
        <span>Select All</span>
      </label>
      <ul className="kd-finder-result-list">
        {c.results.map((row) => (
          <li key={`${row.date}|${row.specialHead}`}>
            <label className="kd-finder-result">
              <input
                type="checkbox"
                checked={row.isSelected}
                onChange={(e) => c.tickRow(row, e.target.checked)}
              />
              <span className="kd-finder-result-text">{c.rowText(row)}</span>
            </label>
          </li>
        ))}
      </ul>
      <button
        type="button"
        className="kd-finder-add"
        onClick={() => void c.addEventPressed()}
        style={{ height: height / 20, fontSize: title, background: ColorConstants.violet.css }}
      >
        ADD EVENT
      </button>
    </div>
  );
});

/** The important-day field; its text lives only as long as the tile (a new tile key empties it). */
const SpecialField = observer(function SpecialField() {
  const c = controller();
  const [text, setText] = useState("");
  return (
    <form
      className="kd-finder-field"
      onSubmit={(e) => {
        e.preventDefault();
        c.specialQuerySubmitted();
      }}
    >
      <input
        type="text"
        enterKeyHint="search"
        aria-label="Enter an event name"
        placeholder="Enter an event name"
        value={text}
        onChange={(e) => {
          const next = limitGraphemes(e.target.value, QUERY_LIMIT);
          if (next === text) return;
          setText(next);
          c.specialQueryChanged(next);
        }}
        style={{ fontSize: roleFontSize("Title") }}
      />
    </form>
  );
});

/** One of the star, thithi and weekday tiles. */
function SearchTileBody({
  yearHeight,
  yearIndent,
  selectionWord,
  selectionLabel,
  monthLabel,
  onMonth,
  onSelection,
}: {
  yearHeight: number;
  yearIndent: string;
  selectionWord: string;
  selectionLabel: string;
  monthLabel: string;
  onMonth: () => void;
  onSelection: () => void;
}) {
  const c = controller();
  const { height } = screenMetricsSource().read();
  return (
    <>
      <Row name="year" left={yearIndent + YEAR_WORD} right={`${c.dataYear}   `} height={yearHeight} />
      <Row name="month" left={`   ${MONTH_WORD}`} right={monthLabel} height={height / 16} onOpen={onMonth} />
      <Row
        name="selection"
        left={`   ${selectionWord}`}
        right={selectionLabel}
        height={height / 16}
        onOpen={onSelection}
      />
      <div style={{ height: 30 }} />
      <ListSeparateBuilder />
    </>
  );
}

const Tiles = observer(function Tiles() {
  const c = controller();
  const { width, height } = screenMetricsSource().read();
  const gap = <div style={{ height: width / 35 }} />;
  return (
    <div key={c.tileKey} className="kd-finder-tiles">
      <Tile
        title={SPECIAL_TITLE}
        section="special"
        open={c.isSpecialExpanded}
        onChange={c.specialTileChanged}
      >
        <SpecialField />
        <div style={{ height: 30 }} />
        {c.showSpecialResults && <ListSeparateBuilder />}
      </Tile>
      <hr className="kd-finder-divider" />
      {gap}
      <Tile title={NAAL_WORD} section="naal" open={c.isNaalExpanded} onChange={c.naalTileChanged}>
        <SearchTileBody
          yearHeight={height / 16}
          yearIndent="   "
          selectionWord={NAAL_WORD}
          selectionLabel={c.naalLabel}
          monthLabel={c.maasamLabel}
          onMonth={() => openPicker(ThirayukaPicker, c.maasamIndex, c.naalMonthChanged)}
          onSelection={() => openPicker(ThirayukaNaalPicker, c.itemIndex, c.naalChanged)}
        />
      </Tile>
      <hr className="kd-finder-divider" />
      {gap}
      <Tile title={THIDHI_WORD} section="thidhi" open={c.isThidhiExpanded} onChange={c.thidhiTileChanged}>
        <SearchTileBody
          yearHeight={height / 18}
          yearIndent="    "
          selectionWord={THIDHI_WORD}
          selectionLabel={c.thidhiLabel}
          monthLabel={c.maasamLabel}
          onMonth={() => openPicker(ThirayukaPicker, c.maasamIndex, c.thidhiMonthChanged)}
          onSelection={() => openPicker(ThirayukaThidhiPicker, c.itemIndex, c.thidhiChanged)}
        />
      </Tile>
      <hr className="kd-finder-divider" />
      {gap}
      <Tile
        title={AAZHCHA_TILE_TITLE}
        section="aazhcha"
        open={c.isAazhchaExpanded}
        onChange={c.aazhchaTileChanged}
      >
        <SearchTileBody
          yearHeight={height / 18}
          yearIndent="    "
          selectionWord={AAZHCHA_WORD}
          selectionLabel={c.aazhchaLabel}
          monthLabel={c.maasamLabel}
          onMonth={() => openPicker(ThirayukaPicker, c.aazhchaMaasamIndex, c.aazhchaMonthChanged)}
          onSelection={() => openPicker(ThirayukaAazhchaPicker, c.itemIndex, c.aazhchaChanged)}
        />
      </Tile>
      <hr className="kd-finder-divider" />
      {gap}
    </div>
  );
});

/** The date finder page (home tab 4 and "/thirayuka"); it works on the one registered controller. */
export const ThirayukaScreen = observer(function ThirayukaScreen() {
  const { height } = screenMetricsSource().read();
  const prefs = registry.find(PreferenceStore);
  const month = prefs.getInt(PrefKeys.month) ?? 1;
  const year = prefs.getInt(PrefKeys.appYear) ?? controller().dataYear;
  return (
    <div className="kd-finder" data-testid="thirayuka">
      <ToolBarCustomNoBack title="സേർച്" />
      <YearStrip />
      <div className="kd-finder-scroll">
        <Tiles />
        <div style={{ height: height / 10 }} />
      </div>
      <div className="kd-finder-footer">{CommonWidget.getfooterAdView(month, year)}</div>
    </div>
  );
});
