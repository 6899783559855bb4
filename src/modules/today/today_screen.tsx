// The page of the today view: the monthly picture and the day card with everything the day holds.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { AssetBundle } from "../../platform/assets";
import { registry } from "../../platform/registry";
import { ColorConstants } from "../../shared/constants/color_constants";
import { dividerAfter } from "../../shared/utils/divider_after";
import { roleFontSize, TimeUtils } from "../../shared/utils/time_utils";
import "../../shared/widgets/widgets.css";
import "./today.css";
import { screenSize } from "../../platform/screen_size";
import { shownTitle } from "../../shared/services/duvirude_titles";
import { swipeClass, useSwipe } from "../../shared/widgets/swipe/swipe_gesture";
import { TodayController } from "./today_contoller";

const KELVORA = "Kelvora";

function Hairline({ inset = 0, margin = 0 }: { inset?: number; margin?: number }) {
  return (
    <div
      className="kd-hairline"
      style={{
        background: ColorConstants.hairLineColor.css,
        marginLeft: inset,
        marginRight: inset,
        marginTop: margin,
        marginBottom: margin,
      }}
    />
  );
}

/** A name of the naal-thithi box: the moon marks are spelt out. */
export function nalName(name: string | undefined): string {
  if (name === "●") return "അമാവാസി ●";
  if (name === "❍") return "പൗർണമി ❍";
  return name ?? "";
}

const Box = ({ children, style }: { children: ReactNode; style?: React.CSSProperties }) => (
  <div
    className="kd-dayview-box"
    style={{ border: `1px solid ${ColorConstants.hairLineColor.css}`, ...style }}
  >
    {children}
  </div>
);

const Tile = observer(function Tile({
  c,
  tile,
  title,
  children,
}: {
  c: TodayController;
  tile: keyof TodayController["expanded"];
  title: string;
  children: ReactNode;
}) {
  const open = c.expanded[tile];
  return (
    <section className="kd-dayview-tile" data-tile={tile}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => c.setExpanded(tile, !open)}
        style={{ fontSize: roleFontSize("Content"), fontFamily: KELVORA }}
      >
        <span>{title}</span>
        <span aria-hidden="true">{open ? "▴" : "▾"}</span>
      </button>
      {open && children}
    </section>
  );
});

function buildRow(text: string, key?: string) {
  return (
    <div key={key} style={{ fontSize: roleFontSize("Content"), margin: "4px 30px 4px 20px" }}>
      {text}
    </div>
  );
}

const PictureArea = observer(function PictureArea({ c }: { c: TodayController }) {
  const { width, height } = screenSize();
  const entry = c.celebrityList[0];
  return (
    <div className="kd-dayview-picture" style={{ height: width / 1.7777777777777777 }}>
      {entry?.asset ? (
        <img
          src={registry.find(AssetBundle).url(entry.asset)}
          alt=""
          style={{ height: c.pictureHeight }}
          data-testid="today-picture"
        />
      ) : null}
      <div className="kd-dayview-caption" style={{ height: c.pictureHeight / 4 }}>
        <span
          style={{
            marginLeft: height / 30,
            color: ColorConstants.white.css,
            fontSize: 16,
            fontWeight: "bold",
          }}
        >
          {entry?.name ?? ""}
        </span>
      </div>
    </div>
  );
});

const Events = observer(function Events({ c }: { c: TodayController }) {
  const add = async () => {
    const granted = await c.getCalenderPermission();
    if (granted === true) await c.goToAddEventDetails();
    else if (granted === false) c.showDialogCalanderPermission();
  };
  return (
    <section aria-label="events">
      <div className="kd-dayview-heading" style={{ fontSize: roleFontSize("Content"), fontFamily: KELVORA }}>
        ഇവെന്റ്സ്
      </div>
      {c.eventList.map((e) => (
        <div key={e.eventId} data-testid="today-event">
          <div className="kd-dayview-event">
            <div
              className="kd-dayview-event-bar"
              style={{ background: (TimeUtils.getCategoryColor(e.category) ?? ColorConstants.darkGray).css }}
            />
            <span className="kd-dayview-event-name">{shownTitle(e.name)}</span>
            <span style={{ color: ColorConstants.darkGray.css, textAlign: "right" }}>
              {`${e.startTime} - ${e.endTime}`.toLowerCase()}
            </span>
          </div>
          <Hairline inset={8} />
        </div>
      ))}
      <div
        className="kd-dayview-add"
        style={{
          background: ColorConstants.eventAddBg.css,
          border: `1px solid ${ColorConstants.eventAddBg.css}`,
        }}
      >
        <span style={{ fontSize: roleFontSize("Content"), color: ColorConstants.eventAddBtn.css }}>
          {"+  "}
        </span>
        <button
          type="button"
          className="kd-tap-area"
          onClick={() => void add()}
          style={{ fontSize: roleFontSize("Content"), fontFamily: KELVORA }}
        >
          {"ഇവെന്റ്സ് ആഡ് ചെയ്യുക "}
        </button>
      </div>
    </section>
  );
});

const DayCard = observer(function DayCard({ c }: { c: TodayController }) {
  const swipe = useSwipe((step) => (step === 1 ? c.onNext() : c.onPrevious()));
  const limited = c.bannerShown || c.pictureShown;
  const content = roleFontSize("Content");
  const label = { fontSize: content, fontFamily: KELVORA };
  const value = { fontSize: content };
  return (
    <div
      className="kd-dayview-card"
      style={limited ? { height: c.cardHeight } : { top: 0 }}
      data-testid="today-card"
    >
      <div className="kd-dayview-head">
        <span style={{ fontSize: roleFontSize("Title"), fontFamily: KELVORA }} data-testid="today-weekday">
          {c.weekdayName}
        </span>
        {c.getHolidayVisibility() && (
          <span
            className="kd-dayview-badge"
            style={{
              fontSize: roleFontSize("Title"),
              background: ColorConstants.category_public_holiday.css,
            }}
          >
            Public Holiday
          </span>
        )}
      </div>
      <div
        style={{ fontSize: roleFontSize("LargeText"), fontWeight: "bold", color: ColorConstants.black.css }}
        data-testid="today-date"
      >
        {c.dateLine}
      </div>
      <Hairline margin={10} />
      <div className={swipeClass("kd-dayview-scroll")} {...swipe} data-testid="today-scroll">
        {c.gapVisibility() && (
          <div data-testid="today-chips">
            {c.chips.map((chip, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: chips may repeat and never reorder
                key={i}
                className="kd-dayview-chip"
                style={{ ...label, background: ColorConstants.todayVisheshangal.css }}
              >
                {chip.trim()}
              </span>
            ))}
          </div>
        )}
        <Events c={c} />
        <Box style={{ padding: "2px 20px" }}>
          <div data-testid="today-nal">
            {c.nalNazhikaList.map((n, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one day in their order
              <div key={i}>
                <div style={{ display: "flex", padding: "4px 0" }}>
                  <span style={{ ...label, flex: 1 }}>{nalName(n.NAME)}</span>
                  <span style={{ ...value, flex: 1, textAlign: "right" }}>{n.NAAZHIKA ?? ""}</span>
                </div>
                {c.getLineVisibilityForNalNazhika(i) && <Hairline />}
              </div>
            ))}
          </div>
        </Box>
        <Box style={{ margin: "16px 8px 0 8px" }}>
          <div data-testid="today-era">
            {(
              [
                ["മലയാളം", c.getMalayalamDayDetails()],
                ["ശകവർഷം", c.getShakaMonthDetails()],
                ["ഹിജറവർഷം", c.getHijaraMonthDetails()],
              ] as const
            ).map(([l, v], i) => (
              <div key={l}>
                {i > 0 && <Hairline inset={20} />}
                <div className="kd-dayview-row">
                  <span style={label}>{l}</span>
                  <span style={value}>{v}</span>
                </div>
              </div>
            ))}
          </div>
        </Box>
        <Tile c={c} tile="rahu" title="രാഹു - ഗുളികൻ കാലങ്ങൾ">
          <Box style={{ margin: 0 }}>
            <div style={{ display: "flex", margin: "4px 16px 0 20px" }}>
              <span style={{ ...label, flex: 1 }}>രാഹുകാലം</span>
              <span style={value}>{c.getRahuKalam()}</span>
            </div>
            <Hairline />
            <div className="kd-dayview-row">
              <span style={label}>ഗുളികകാലം</span>
              <span style={value}>{c.getGulikanKalam()}</span>
            </div>
          </Box>
          <p style={{ ...label, marginTop: 10 }}>
            ഉദയം ആറു മണിക്ക് എന്ന അടിസ്ഥാനത്തിലാണ് രാഹുകാല, ഗുളികകാല സമയം നൽകിയിട്ടുള്ളത്. ഉദയസമയത്തിലെ വ്യത്യാസത്തിനനുസരിച്ചു രാഹുകാല,
            ഗുളികകാല സമയം കണക്കാക്കണം
          </p>
        </Tile>
        <Tile c={c} tile="prayer" title="നമസ്കാര സമയങ്ങൾ">
          <Box style={{ margin: 0 }}>
            {(
              [
                ["സുഹർ", c.getSuhar(), "സുബഹി", c.getSubahi()],
                ["ഇഷാഹ്", c.getIshah(), "മഗരിബ്", c.getMararib()],
                ["അസർ", c.getAzar(), "ഉദയം", c.getUdayam()],
              ] as const
            ).map(([l1, v1, l2, v2], i) => (
              <div key={l1}>
                {i > 0 && <Hairline />}
                <div style={{ display: "flex", gap: 40, padding: "4px 20px" }}>
                  <span style={{ flex: 1, display: "flex", justifyContent: "space-between" }}>
                    <span style={label}>{l1}</span>
                    <span style={value}>{v1}</span>
                  </span>
                  <span style={{ flex: 1, display: "flex", justifyContent: "space-between" }}>
                    <span style={label}>{l2}</span>
                    <span style={value}>{v2}</span>
                  </span>
                </div>
              </div>
            ))}
          </Box>
        </Tile>
        <Tile c={c} tile="sun" title="ഉദയാസ്തമയങ്ങൾ">
          <Box style={{ margin: 0 }}>
            <div style={{ ...label, fontWeight: "bold", margin: "4px 30px 4px 20px" }}>ഉദയം</div>
            {[c.getUdayamTvm(), c.getUdayamKochi(), c.getUdhayamCult()].map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: three fixed rows
              <div key={`u${i}`}>
                <Hairline />
                {buildRow(t)}
              </div>
            ))}
            <div style={{ ...label, fontWeight: "bold", margin: "4px 30px 4px 20px" }}>{"അസ്\u200Cതമയം"}</div>
            {[c.getAsthamayamTvm(), c.getAsthamayamKochi(), c.getAsthamayamCult()].map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: three fixed rows
              <div key={`a${i}`}>
                <Hairline />
                {buildRow(t)}
              </div>
            ))}
          </Box>
        </Tile>
        {c.visheshadivasangalList.length > 0 && (
          <Tile c={c} tile="special" title="വിശേഷങ്ങൾ">
            <Box style={{ margin: 0, padding: "10px 20px 6px 20px" }}>
              {c.visheshadivasangalList.map((v, i, all) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one day in their order
                <div key={i}>
                  <div style={{ ...label, margin: "8px 0" }}>{v.VISHESHAM ?? ""}</div>
                  {dividerAfter(i, all.length) && <Hairline />}
                </div>
              ))}
            </Box>
          </Tile>
        )}
        <button
          type="button"
          className="kd-dayview-panchangam"
          onClick={c.goToPanjangam}
          style={{ ...label, background: ColorConstants.category_meeting_purpule.css }}
        >
          പഞ്ചാഗം (പ്രസക്ത ഭാഗങ്ങൾ)
        </button>
        <div style={{ height: screenSize().width / 8 }} />
      </div>
    </div>
  );
});

/** The today view's page; the controller holds every value it shows. */
export const TodayScreen = observer(function TodayScreen() {
  const c = registry.find(TodayController);
  return (
    <div className="kd-dayview" data-testid="today-screen">
      {(c.pictureShown || c.bannerShown) && <PictureArea c={c} />}
      <DayCard c={c} />
    </div>
  );
});
