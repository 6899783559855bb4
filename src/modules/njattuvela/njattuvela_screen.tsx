// The njattuvela page: two year tabs over twelve month sections in one scroll.
import { observer } from "mobx-react-lite";
import { registry } from "../../platform/registry";
import { screenSize } from "../../platform/screen_size";
import { ColorConstants } from "../../shared/constants/color_constants";
import { FIRST_DATA_YEAR, LAST_DATA_YEAR } from "../../shared/constants/data_years";
import { GREGORIAN_MONTH_NAMES_ML } from "../../shared/constants/malayalam_names";
import { roleFontSize } from "../../shared/utils/time_utils";
import { CommonWidget } from "../../shared/widgets/common_widget";
import { MonthPageFrame } from "../../shared/widgets/month_page/month_page_frame";
import { PageTab } from "../../shared/widgets/month_page/page_tab";
import { NjattuvelaController } from "./njattuvela_contoller";
import "./njattuvela.css";

export const NJATTUVELA_TITLE = "ഞാറ്റുവേല";

function controller(): NjattuvelaController {
  return registry.find(NjattuvelaController);
}

const YearTabs = observer(function YearTabs({ c, gap }: { c: NjattuvelaController; gap: number }) {
  const selectedYear = c.isYear2026 ? LAST_DATA_YEAR : FIRST_DATA_YEAR;
  return (
    <div className="kd-njv-tabs" role="tablist" aria-label="years" style={{ margin: `${gap}px 10px` }}>
      {[FIRST_DATA_YEAR, LAST_DATA_YEAR].map((year) => (
        <PageTab
          key={year}
          label={year}
          selected={year === selectedYear}
          className="kd-njv-tab"
          onTap={() => c.tapYear(year)}
        />
      ))}
    </div>
  );
});

const MonthSection = observer(function MonthSection({
  c,
  month,
}: {
  c: NjattuvelaController;
  month: number;
}) {
  const content = roleFontSize("Content");
  const rows = c.monthLists[month - 1];
  return (
    <section className="kd-njv-section" data-month={month}>
      <h2 style={{ fontSize: content }}>{GREGORIAN_MONTH_NAMES_ML[month - 1]}</h2>
      <div className="kd-njv-box" style={{ border: `1px solid ${ColorConstants.hairLineColor.css}` }}>
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one month in the order read
          <div key={i} data-testid="njv-row">
            <p className="kd-njv-text" style={{ fontSize: content }}>
              {row.CONTENTS ?? ""}
            </p>
            {c.getLineVisibility(month, i) && (
              <div className="kd-njv-divider">{CommonWidget.getHairline()}</div>
            )}
          </div>
        ))}
      </div>
    </section>
  );
});

const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

/** The njattuvela page, drawn from the registered NjattuvelaController. */
export const NjattuvelaScreen = observer(function NjattuvelaScreen() {
  const c = controller();
  const { height: H } = screenSize();
  return (
    <MonthPageFrame title={NJATTUVELA_TITLE} page={c.page} testId="njattuvela-screen">
      <YearTabs c={c} gap={H / 70} />
      <div className="kd-month-page-scroll kd-njv-scroll">
        {MONTHS.map((month) => (
          <MonthSection key={month} c={c} month={month} />
        ))}
      </div>
    </MonthPageFrame>
  );
});
