// The month duvirude's panel about today: its day and weekday, holiday, months, special-day chips and naal lines.

import { observer } from "mobx-react-lite";
import { ColorConstants } from "../../shared/constants/color_constants";
import { formatDate, parseYmd } from "../../shared/utils/dates";
import { roleFontSize, TimeUtils } from "../../shared/utils/time_utils";
import { CommonWidget } from "../../shared/widgets/common_widget";
import type { CalenderController } from "./calander_contoller";

export const TodayPanel = observer(function TodayPanel({ c, W }: { c: CalenderController; W: number }) {
  const today = parseYmd(c.getCurrentdate());
  if (!today) return null;
  const large = roleFontSize("LargeText");
  const title = roleFontSize("Title");
  const content = roleFontSize("Content");
  const pad = W / 30;
  return (
    <section className="kd-today" aria-label="today" data-today-panel={c.getCurrentdate()}>
      <div className="kd-today-box" style={{ padding: pad, background: ColorConstants.lightGray.css }}>
        <div className="kd-today-line">
          <span className="kd-today-left">
            <span
              className="kd-today-day"
              style={{
                width: W / 13,
                height: W / 13,
                background: ColorConstants.drakGrauHomeScreen.css,
                fontSize: large,
              }}
            >
              {today.getDate()}
            </span>
            <span className="kd-today-weekday kelvora" style={{ fontSize: large }}>
              {TimeUtils.getWeekMalayalam(formatDate(today, "EEEE"))}
            </span>
          </span>
          {c.isHoliday && (
            <span
              className="kd-today-holiday"
              style={{ background: ColorConstants.category_public_holiday.css, fontSize: title }}
            >
              Public Holiday
            </span>
          )}
        </div>
        <div
          className="kd-today-line kd-today-months"
          style={{ color: ColorConstants.drakGrauHomeScreen.css, fontSize: title }}
        >
          <span>{`${TimeUtils.getMalayalamMonth(formatDate(today, "MMMM"))} ${today.getFullYear()}`}</span>
          <span data-mal-month-year>{c.malayalamMonthYear}</span>
        </div>
      </div>
      {c.gapVisibility() && c.visheshaChips.length > 0 && (
        <div className="kd-today-chips" style={{ padding: `0 ${pad}px` }}>
          {c.visheshaChips.map((chip, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: chips are the day's texts in their order
              key={i}
              className="kd-today-chip kelvora"
              style={{ background: ColorConstants.todayVisheshangal.css, fontSize: content }}
            >
              {chip.trim()}
            </span>
          ))}
        </div>
      )}
      <div className="kd-today-more-line" style={{ padding: `0 ${pad}px` }}>
        <button
          type="button"
          className="kd-today-more"
          style={{ color: ColorConstants.lightPurple.css }}
          onClick={() => c.goToToday(c.getCurrentdate())}
        >
          More &gt;
        </button>
      </div>
      {c.nalNazhikaList.length > 0 && (
        <div className="kd-today-nal" style={{ margin: pad }}>
          {c.nalNazhikaList.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines are the day's rows in their order
            <div key={i}>
              <div className="kd-today-nal-line" style={{ fontSize: content }}>
                <span className="kelvora">{c.getNalName(line.NAME)}</span>
                <span>{line.NAAZHIKA}</span>
              </div>
              {c.getLineVisibilityForNalNazhika(i) && CommonWidget.getHairline()}
            </div>
          ))}
        </div>
      )}
    </section>
  );
});
