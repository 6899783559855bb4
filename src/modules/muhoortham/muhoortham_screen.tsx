// The muhoortham page: one section per kind of undertaking, its windows in a card, under the month header.
import { observer } from "mobx-react-lite";
import { registry } from "../../platform/registry";
import { ColorConstants } from "../../shared/constants/color_constants";
import { roleFontSize } from "../../shared/utils/time_utils";
import { MonthPageFrame } from "../../shared/widgets/month_page/month_page_frame";
import { MuhoorthamController, shownTimeRange } from "./muhoortham_controller";
import "./muhoortham.css";

export const MUHOORTHAM_TITLE = "മുഹൂർത്തം";
const HAIR = ColorConstants.hairLineColor.css;

const Section = observer(function Section({ c, name }: { c: MuhoorthamController; name: string }) {
  if (!c.getVisibilityByTypeName(name)) return null;
  const rows = c.getListByTypeName(name);
  const content = roleFontSize("Content");
  return (
    <section
      className="kd-muhoortham-section"
      data-testid="muhoortham-section"
      data-type-id={rows[0]?.TYPE_ID}
    >
      <h2
        className="kd-muhoortham-heading"
        style={{ fontSize: roleFontSize("Title"), color: ColorConstants.black.css }}
      >
        {name}
      </h2>
      <div
        className="kd-muhoortham-card"
        style={{ border: `1px solid ${HAIR}`, borderRadius: rows.length === 1 ? 10 : 16 }}
      >
        {rows.map((row, i) => (
          <div key={`${row.DATE_ID} ${row.FROM_TIME} ${row.TO_TIME} ${row.TYPE_ID}`}>
            <div className="kd-muhoortham-row" data-testid="muhoortham-row" style={{ fontSize: content }}>
              <span>{c.getDIsplayDateInMalayalam(row.DATE_ID)}</span>
              <span>{shownTimeRange(c.getMuhurthamTime(row))}</span>
            </div>
            {c.getLineVisibilityByTypeName(name, i) && (
              <div className="kd-muhoortham-line" style={{ background: HAIR }} />
            )}
          </div>
        ))}
      </div>
    </section>
  );
});

const Sections = observer(function Sections({ c }: { c: MuhoorthamController }) {
  return (
    <div className="kd-month-page-scroll kd-muhoortham-list" data-testid="muhoortham-list">
      {c.getAllTypeNames().map((name) => (
        <Section key={name} c={c} name={name} />
      ))}
    </div>
  );
});

/** The muhoortham page, drawn from the registered MuhoorthamController. */
export const MuhoorthamScreen = observer(function MuhoorthamScreen() {
  const c = registry.find(MuhoorthamController);
  return (
    <MonthPageFrame
      title={MUHOORTHAM_TITLE}
      page={c.page}
      swiper={{ callback: c.onMonthSwiped }}
      testId="muhoortham-screen"
    >
      <Sections c={c} />
    </MonthPageFrame>
  );
});
