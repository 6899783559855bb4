// The prayer-times page: the label column and six day columns, under the month header.
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactElement } from "react";
import { registry } from "../../platform/registry";
import { screenSize } from "../../platform/screen_size";
import { ColorConstants } from "../../shared/constants/color_constants";
import { roleFontSize, TimeUtils } from "../../shared/utils/time_utils";
import { FitText } from "../../shared/widgets/fit_text";
import { MonthPageFrame } from "../../shared/widgets/month_page/month_page_frame";
import { isTimingLabel, NamaskaraSamayamController } from "./namaskarasamayam_contoller";
import "./namaskarasamayam.css";

export const NAMASKARASAMAYAM_TITLE = "നമസ്കാരസമയം";
const DATE_LABEL = "തീയതി";

function cellBox(column: number): CSSProperties {
  const { width, height } = screenSize();
  return {
    width: column === 0 ? width / 5 : width / 8,
    height: height / 20,
    border: `0.5px solid ${ColorConstants.hairLineColor.css}`,
    fontSize: roleFontSize("Content"),
  };
}

/** The cell of the first row: bold; the label at the left, a day centred. */
export function getDate(text: string, column: number): ReactElement {
  const label = text === DATE_LABEL;
  return (
    <div
      className={label ? "kd-namaskaram-cell kd-namaskaram-label" : "kd-namaskaram-cell"}
      data-testid="namaskaram-day"
      style={{ ...cellBox(column), fontWeight: 700, paddingLeft: label ? screenSize().width / 40 : 0 }}
    >
      {text}
    </div>
  );
}

/** A time cell: a label bold at the left, a time centred, both shrunk to fit. */
export function getTiming(text: string, column: number): ReactElement {
  const label = isTimingLabel(text);
  const box = cellBox(column);
  const inset = label ? screenSize().width / 40 : 0;
  const width = Number(box.width) - inset - 2;
  const height = Number(box.height);
  return (
    <div
      className={label ? "kd-namaskaram-cell kd-namaskaram-label" : "kd-namaskaram-cell"}
      style={{ ...box, paddingLeft: inset, color: ColorConstants.black.css }}
    >
      <FitText
        text={text}
        width={width}
        height={height}
        bold={label}
        maxPx={TimeUtils.getTextFont("Content") ?? 14}
      />
    </div>
  );
}

const Grid = observer(function Grid({ c }: { c: NamaskaraSamayamController }) {
  return (
    <div className="kd-namaskaram-grid" data-testid="namaskaram-grid">
      {c.columns.map((col, i) => (
        <div className="kd-namaskaram-column" key={col.day} data-testid="namaskaram-column">
          {getDate(col.day, i)}
          {col.times.map((t, row) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: six fixed rows
            <div key={row}>{getTiming(t, i)}</div>
          ))}
        </div>
      ))}
    </div>
  );
});

/** The prayer-times page, drawn from the registered NamaskaraSamayamController. */
export const NamaskarasamayamScreen = observer(function NamaskarasamayamScreen() {
  const c = registry.find(NamaskaraSamayamController);
  return (
    <MonthPageFrame
      title={NAMASKARASAMAYAM_TITLE}
      page={c.page}
      swiper={{ callback: c.onMonthSwiped }}
      testId="namaskarasamayam-screen"
    >
      <Grid c={c} />
    </MonthPageFrame>
  );
});
