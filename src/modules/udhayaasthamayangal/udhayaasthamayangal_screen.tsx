// The sunrise and sunset page: the day, three sunrise and three sunset columns, under the month header.
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { registry } from "../../platform/registry";
import { screenSize } from "../../platform/screen_size";
import { ColorConstants } from "../../shared/constants/color_constants";
import { roleFontSize, TimeUtils } from "../../shared/utils/time_utils";
import { FitText } from "../../shared/widgets/fit_text";
import { MonthPageFrame } from "../../shared/widgets/month_page/month_page_frame";
import { clockText, dayNumber, UdhayaasthamayangalController } from "./udhayaasthamayangal_contoller";
import "./udhayaasthamayangal.css";

export const UDHAYAASTHAMAYANGAL_TITLE = "ഉദയാസ്തമയങ്ങൾ";
const PLACES = ["തിരു", "കൊച്ചി", "കോഴി"];
const HAIR = ColorConstants.hairLineColor.css;

function cell(width: number, height?: number): CSSProperties {
  return { width, height, borderRight: `1px solid ${HAIR}`, borderBottom: `1px solid ${HAIR}` };
}

function Header({ width, rowHeight }: { width: number; rowHeight: number }) {
  const day = width / 6;
  const time = width / 8;
  const content = TimeUtils.getTextFont("Content") ?? 14;
  const label = (text: string, w: number, bold: boolean, key?: number) => (
    <div className="kd-udaya-cell" key={key} style={cell(w, rowHeight)}>
      <FitText text={text} width={w - 4} height={rowHeight} bold={bold} maxPx={content} />
    </div>
  );
  return (
    <div
      className="kd-udaya-head"
      style={{ borderTop: `1px solid ${HAIR}`, borderLeft: `1px solid ${HAIR}` }}
    >
      <div className="kd-udaya-row" data-testid="udaya-head-1">
        {label("തീയതി", day, true)}
        {label("ഉദയം", time * 3, true)}
        {label("അസ്തമയം", time * 3, true)}
      </div>
      <div className="kd-udaya-row" data-testid="udaya-head-2">
        {label("", day, false)}
        {[...PLACES, ...PLACES].map((place, i) => label(place, time, false, i))}
      </div>
    </div>
  );
}

const Rows = observer(function Rows({
  c,
  width,
  rowHeight,
}: {
  c: UdhayaasthamayangalController;
  width: number;
  rowHeight: number;
}) {
  const font = roleFontSize("Content");
  return (
    <div
      className="kd-month-page-scroll"
      data-testid="udaya-rows"
      style={{ borderLeft: `1px solid ${HAIR}` }}
    >
      {c.rows.map((row) => {
        const times = [
          row.thiruUdhayam,
          row.kochiUdhayam,
          row.kozhiUdhayam,
          row.thiruAsthamayam,
          row.kochiAsthamayam,
          row.kozhiAsthamayam,
        ];
        return (
          <div className="kd-udaya-row" key={row.dateId} data-testid="udaya-row" style={{ fontSize: font }}>
            <div className="kd-udaya-cell" style={cell(width / 6, rowHeight)}>
              {dayNumber(row)}
            </div>
            {times.map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: six fixed columns
              <div className="kd-udaya-cell" key={i} style={cell(width / 8, rowHeight)}>
                {clockText(t)}
              </div>
            ))}
          </div>
        );
      })}
      <div style={{ height: 30 }} />
    </div>
  );
});

/** The sunrise and sunset page, drawn from the registered UdhayaasthamayangalController. */
export const UdhayaasthamayangalScreen = observer(function UdhayaasthamayangalScreen() {
  const c = registry.find(UdhayaasthamayangalController);
  const { width, height } = screenSize();
  const rowHeight = height / 22;
  return (
    <MonthPageFrame
      title={UDHAYAASTHAMAYANGAL_TITLE}
      page={c.page}
      swiper={{ callback: c.onMonthSwiped }}
      testId="udhayaasthamayangal-screen"
    >
      <div className="kd-udaya">
        <Header width={width} rowHeight={rowHeight} />
        <Rows c={c} width={width} rowHeight={rowHeight} />
      </div>
    </MonthPageFrame>
  );
});
