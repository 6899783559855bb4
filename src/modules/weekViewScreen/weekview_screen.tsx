// The week view's page: the two header lines, the day row, special days and hour slots.
import { observer } from "mobx-react-lite";
import { registry } from "../../platform/registry";
import { tabletQuery } from "../../platform/screen_metrics";
import { screenSize } from "../../platform/screen_size";
import { ColorConstants } from "../../shared/constants/color_constants";
import { shownTitle } from "../../shared/services/duvirude_titles";
import { roleFontSize, TimeUtils } from "../../shared/utils/time_utils";
import { swipeClass, useSwipe } from "../../shared/widgets/swipe/swipe_gesture";
import { backToDuvirude } from "../../shared/widgets/tap_handlers";
import "./weekview.css";
import { WeekViewController } from "./weekview_controller";

const RED = ColorConstants.materialRed.css;
const RED_ACCENT = ColorConstants.accentRed.css;

const TitleBar = observer(function TitleBar({ c }: { c: WeekViewController }) {
  return (
    <div className="kd-weekview-bar" style={{ background: ColorConstants.dropdownGray.css }}>
      <button type="button" aria-label="back" onClick={backToDuvirude}>
        ←
      </button>
      <div className="kd-weekview-titles">
        <div style={{ fontSize: roleFontSize("LargeText"), fontWeight: 600 }} data-testid="week-gregorian">
          {c.gregorianHeader}
        </div>
        <div
          style={{ fontSize: roleFontSize("Title"), color: ColorConstants.black.css }}
          data-testid="week-malayalam"
        >
          {c.malayalamHeader}
        </div>
      </div>
      <div style={{ width: 25, height: 25, marginRight: 10 }} />
    </div>
  );
});

const DayRow = observer(function DayRow({ c }: { c: WeekViewController }) {
  const tablet = tabletQuery.query();
  const { width } = screenSize();
  const box = (w: number | null, h: number | null) =>
    tablet || w === null ? {} : { width: w, height: h ?? undefined };
  return (
    <div className="kd-weekview-days">
      {c.weekDays.map((date, i) => {
        const caption = c.weekdays[i];
        const selected = i === c.selectedPosition;
        const numberColour =
          i === 0 ? RED_ACCENT : selected ? ColorConstants.white.css : ColorConstants.black.css;
        return (
          <button
            type="button"
            key={date.getTime()}
            className="kd-weekview-day"
            aria-pressed={selected}
            data-testid="week-day"
            onClick={() => c.onDaySelected(date, i)}
            style={{ borderBottom: `2px solid ${ColorConstants.hairLineColor.css}` }}
          >
            <span
              className="kd-weekview-caption"
              style={{
                ...box(c.getEnglishwidth(), c.getEnglishheight()),
                marginTop: 10,
                color: i === 0 ? RED : ColorConstants.black.css,
                fontSize: tablet ? undefined : Math.min((c.getEnglishheight() ?? 14) * 0.9, 14),
              }}
            >
              {caption?.english}
            </span>
            <span
              className="kd-weekview-caption"
              style={{
                ...box(c.getMalayalamwidth(), c.getMalayalamheight()),
                marginTop: 5,
                fontSize: tablet ? undefined : Math.min((c.getMalayalamheight() ?? 12) * 0.85, 12),
              }}
            >
              {caption?.malayalam}
            </span>
            <span
              className="kd-weekview-number"
              style={{
                width: width / 13,
                height: width / 13,
                background: selected ? ColorConstants.todayHighlightColor.css : undefined,
                color: numberColour,
                fontSize: roleFontSize("Title"),
              }}
            >
              {date.getDate()}
            </span>
          </button>
        );
      })}
    </div>
  );
});

const Marker = ({ c, colour }: { c: WeekViewController; colour: string }) => (
  <div
    className="kd-weekview-marker"
    style={{ width: c.getIndicationWidth(), height: c.getIndicationHeight(), background: colour }}
  />
);

const Lists = observer(function Lists({ c }: { c: WeekViewController }) {
  const { width } = screenSize();
  const eventSize = roleFontSize("Content");
  return (
    <div className="kd-weekview-scroll" data-testid="week-scroll">
      {c.specialDays.map((s, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one day in their order
          key={i}
          style={{ marginTop: 10, height: c.getTableHeight(), display: "flex" }}
          data-testid="week-special"
        >
          <div
            className="kd-weekview-card"
            style={{
              flex: 1,
              marginLeft: width / 7,
              marginRight: 15,
              background: ColorConstants.entry_public_holiday.css,
            }}
          >
            <Marker c={c} colour={ColorConstants.category_general_red.css} />
            <span
              className="kd-weekview-ellipsis"
              style={{ fontWeight: "bold", fontSize: roleFontSize("Content") }}
            >
              {s.VISHESHAM}
            </span>
          </div>
        </div>
      ))}
      {c.hourSlots.map((slot, si) => (
        <div key={slot.label} style={{ margin: "10px 0" }} data-testid="week-slot">
          <div style={{ display: "flex", alignItems: "center" }}>
            <span
              style={{ color: ColorConstants.darkGray.css, whiteSpace: "pre" }}
            >{`     ${slot.label}`}</span>
            <div
              style={{ flex: 1, height: 1, marginLeft: 5, background: ColorConstants.hairLineColor.css }}
            />
          </div>
          {slot.events.map((e, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: lines of one slot in their order
              key={i}
              style={{ marginTop: 10, height: tabletQuery.query() ? width / 9 : width / 5, display: "flex" }}
              data-testid="week-event"
            >
              <div
                className="kd-weekview-card"
                style={{
                  flex: 1,
                  height: 50,
                  marginLeft: width / 7,
                  marginRight: 15,
                  background: (TimeUtils.getCategoryColorLight(e.category) ?? ColorConstants.lightGray).css,
                }}
              >
                <Marker
                  c={c}
                  colour={(TimeUtils.getCategoryColor(e.category) ?? ColorConstants.darkGray).css}
                />
                <div style={{ minWidth: 0, flex: 1 }}>
                  <div className="kd-weekview-ellipsis" style={{ fontWeight: 700, fontSize: eventSize }}>
                    {shownTitle(e.title)}
                  </div>
                  <div style={{ marginTop: 5, color: ColorConstants.darkGray.css, fontSize: eventSize }}>
                    {e.timeRange.toLowerCase()}
                  </div>
                </div>
              </div>
            </div>
          ))}
          {si === c.hourSlots.length - 1 && <div style={{ height: 50 }} />}
        </div>
      ))}
    </div>
  );
});

/** The week view's page; the controller holds its state. */
export const WeekViewScreen = observer(function WeekViewScreen() {
  const c = registry.find(WeekViewController);
  const swipe = useSwipe((step) => (step === 1 ? c.nextWeek() : c.previoudWeek()));
  const add = async () => {
    const granted = await c.getCalenderPermission();
    if (granted === true) await c.goToAddEventDetails();
    else if (granted === false) c.showDialogCalanderPermission();
  };
  return (
    <div
      className="kd-weekview"
      style={{ background: ColorConstants.hairLineColor.css }}
      data-testid="week-screen"
    >
      <TitleBar c={c} />
      <div className={swipeClass("kd-weekview-panel")} {...swipe} data-testid="week-panel">
        <DayRow c={c} />
        <Lists c={c} />
        <button
          type="button"
          className="kd-weekview-add"
          aria-label="add event"
          onClick={() => void add()}
          style={{ background: ColorConstants.organizerBlue.css }}
        >
          +
        </button>
      </div>
    </div>
  );
});
