// The month duvirude's weekday row, Sunday first, in English and Malayalam.

import { observer } from "mobx-react-lite";
import { ColorConstants } from "../../shared/constants/color_constants";
import { WEEKDAY_CAPTIONS } from "../../shared/constants/malayalam_names";
import { FitText } from "../../shared/widgets/fit_text";
import type { CalenderController } from "./calander_contoller";

export const WeekHeader = observer(function WeekHeader({ c, W }: { c: CalenderController; W: number }) {
  return (
    <div className="kd-week-header">
      {WEEKDAY_CAPTIONS.map(([en, ml]) => {
        const item = c.getDateHeaderItem(en, ml);
        const fg = item.isSunday ? ColorConstants.white.css : ColorConstants.black.css;
        return (
          <div
            key={en}
            className="kd-week-cell"
            style={{
              background: item.isSunday ? ColorConstants.sundayRed.css : ColorConstants.white.css,
              color: fg,
            }}
            data-weekday={en}
          >
            <FitText text={item.english} width={W / 8} height={W / 20} color={fg} />
            <FitText text={item.malayalam} width={W / 7} height={W / 30} bold color={fg} />
          </div>
        );
      })}
    </div>
  );
});
