// The important-days page: each day with notes under its date header, under the month header.
import { observer } from "mobx-react-lite";
import { PreferenceStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { tabletQuery } from "../../platform/screen_metrics";
import { ColorConstants } from "../../shared/constants/color_constants";
import { PrefKeys } from "../../shared/constants/preference_keys";
import { cssFontSize, TimeUtils } from "../../shared/utils/time_utils";
import { MonthPageFrame } from "../../shared/widgets/month_page/month_page_frame";
import { noteText, pradhanadivasamController } from "./pradhanadivasam_contoller";
import type { SortedModelPradhanaDivsam } from "./sorted_pradhana_model";
import "./pradhanadivasam.css";

export const PRADHANADIVASAM_TITLE = "പ്രധാന ദിവസങ്ങൾ";
const HAIR = ColorConstants.hairLineColor.css;

function noteSize(): string | undefined {
  const kind = tabletQuery.query() ? "Tablet" : "Mobile";
  const setting = registry.find(PreferenceStore).getString(PrefKeys.fontType);
  return cssFontSize(TimeUtils.getDeviceSpecificContentSize(kind, setting));
}

const Day = observer(function Day({
  c,
  day,
}: {
  c: pradhanadivasamController;
  day: SortedModelPradhanaDivsam;
}) {
  return (
    <section className="kd-pradhana-day" data-testid="pradhana-day" data-date={day.date}>
      <h2 className="kd-pradhana-header" style={{ fontSize: cssFontSize(TimeUtils.getTextFont("Content")) }}>
        {c.getdateFormat(day.date)}
      </h2>
      <div className="kd-pradhana-box" style={{ border: `1px solid ${HAIR}` }}>
        {day.notes.map((note, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the notes of one day in their stored order
          <div key={i}>
            {i > 0 && <div style={{ height: 1, background: HAIR }} />}
            <button
              type="button"
              className="kd-pradhana-note"
              data-testid="pradhana-note"
              style={{ fontSize: noteSize() }}
              onClick={() => c.goToToday(day.date)}
            >
              {noteText(note)}
            </button>
          </div>
        ))}
      </div>
    </section>
  );
});

const Days = observer(function Days({ c }: { c: pradhanadivasamController }) {
  return (
    <div className="kd-month-page-scroll kd-pradhana-list" data-testid="pradhana-list">
      {c.days.map((day) => (
        <Day key={day.date} c={c} day={day} />
      ))}
    </div>
  );
});

/** The important-days page, drawn from the registered pradhanadivasamController. */
export const PradhanadivasamScreen = observer(function PradhanadivasamScreen() {
  const c = registry.find(pradhanadivasamController);
  return (
    <MonthPageFrame
      title={PRADHANADIVASAM_TITLE}
      page={c.page}
      swiper={{ callback: c.onMonthSwiped }}
      testId="pradhanadivasam-screen"
    >
      <Days c={c} />
    </MonthPageFrame>
  );
});
