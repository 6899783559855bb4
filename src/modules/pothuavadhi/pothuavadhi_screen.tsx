// The holidays page: year tabs, the colour legend and the year's holidays under date headers.
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { registry } from "../../platform/registry";
import { screenSize } from "../../platform/screen_size";
import { ColorConstants } from "../../shared/constants/color_constants";
import { FIRST_DATA_YEAR, LAST_DATA_YEAR } from "../../shared/constants/data_years";
import { roleFontSize } from "../../shared/utils/time_utils";
import { CommonWidget } from "../../shared/widgets/common_widget";
import { shownPageMonth } from "../../shared/widgets/month_page/month_page_state";
import { PageTab } from "../../shared/widgets/month_page/page_tab";
import { ToolBarCustom } from "../../shared/widgets/tool_bar_custom";
import { isBankHoliday, PothuavadhiController } from "./pothuavadhi_contoller";
import "../../shared/widgets/month_page/month_page.css";
import "./pothuavadhi.css";

export const POTHUAVADHI_TITLE = "അവധി ദിവസങ്ങൾ";
/** The automatic scroll takes this long. */
const SCROLL_MS = 1000;

const YearTabs = observer(function YearTabs({ c }: { c: PothuavadhiController }) {
  const tab = (year: number, selected: boolean) => (
    <PageTab
      label={year}
      selected={selected}
      className="kd-avadhi-tab"
      muted={ColorConstants.darkGray.css}
      onTap={() => void c.showYear(year)}
    />
  );
  return (
    <div className="kd-avadhi-tabs" role="tablist" aria-label="years">
      {tab(FIRST_DATA_YEAR, !c.isNextYear)}
      {tab(LAST_DATA_YEAR, c.isNextYear)}
    </div>
  );
});

function Legend() {
  const side = screenSize().height / 50;
  const square = (colour: string) => (
    <span className="kd-avadhi-square" style={{ width: side, height: side, background: colour }} />
  );
  return (
    <div className="kd-avadhi-legend" style={{ fontSize: roleFontSize("Content") }}>
      {square(ColorConstants.category_public_holiday.css)}
      <span>Public Holiday</span>
      {square(ColorConstants.category_bank_holiday.css)}
      <span>Bank Holiday</span>
    </div>
  );
}

const HolidayList = observer(function HolidayList({ c }: { c: PothuavadhiController }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const request = c.scrollRequest;
  const list = c.holidayList;
  // The scroll runs once the list it aims into is on screen.
  useEffect(() => {
    if (!request) return;
    const row =
      request.index === "top"
        ? null
        : scroller.current?.querySelector<HTMLElement>(`[data-entry-index="${request.index}"]`);
    const target = request.index === "top" ? 0 : row ? c.scrollController.offsetOfChild(row) : null;
    if (target !== null) c.scrollController.animateOver(target, SCROLL_MS);
    c.scrollDone(request);
  }, [c, request]);
  const { width, height } = screenSize();
  return (
    <div
      className="kd-avadhi-list"
      data-testid="avadhi-list"
      ref={(el) => {
        scroller.current = el;
        c.scrollController.attach(el);
      }}
    >
      {list.map((entry, i) => {
        const bank = isBankHoliday(entry.holidayName);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries of one year in their sorted order
          <div className="kd-avadhi-entry" key={i} data-entry-index={i} data-date={entry.date}>
            {c.startsGroup(i) && (
              <>
                {CommonWidget.getHairline()}
                <div
                  className="kd-avadhi-date"
                  data-testid="avadhi-date"
                  style={{ fontSize: roleFontSize("Content") }}
                >
                  {c.getdateFormat(entry.date)}
                </div>
              </>
            )}
            <button
              type="button"
              className="kd-avadhi-row"
              data-testid="avadhi-row"
              data-kind={bank ? "bank" : "public"}
              onClick={() => c.openDay(entry.date)}
            >
              <span
                className="kd-avadhi-bar"
                style={{
                  height: height / 27,
                  width: width / 100,
                  background: bank
                    ? ColorConstants.category_bank_holiday.css
                    : ColorConstants.category_public_holiday.css,
                }}
              />
              <span className="kd-avadhi-name" style={{ fontSize: roleFontSize("Content") }}>
                {entry.holidayName.trim()}
              </span>
            </button>
          </div>
        );
      })}
      <div style={{ height: 30 }} />
    </div>
  );
});

/** The holidays page, drawn from the registered PothuavadhiController. */
export const PothuavadhiScreen = observer(function PothuavadhiScreen() {
  const c = registry.find(PothuavadhiController);
  const { month, year } = shownPageMonth();
  return (
    <div className="kd-month-page" data-testid="pothuavadhi-screen">
      <ToolBarCustom title={POTHUAVADHI_TITLE} />
      <div className="kd-month-page-body">
        <YearTabs c={c} />
        <Legend />
        <HolidayList c={c} />
      </div>
      {CommonWidget.getfooterAdView(month, year)}
    </div>
  );
});
