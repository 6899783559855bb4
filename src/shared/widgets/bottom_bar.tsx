import { useState } from "react";
import { ColorConstants } from "../constants/color_constants";
import { cssFontSize } from "../utils/time_utils";
import { Icon, type IconName } from "./icons";
import "./widgets.css";

const ITEMS: readonly [string, IconName][] = [
  ["മെനു", "menu"],
  ["ഓർഗനൈസർ", "addBox"],
  ["കലണ്ടർ", "duvirude"],
  ["നക്ഷത്രഫലം", "starOutline"],
  ["സെർച്ച്", "search"],
];

/** A stand-alone bottom bar: items 1 to 4 take the highlight, item 0 does nothing; no tap opens a page. */
export function BottomBar() {
  const [index, setIndex] = useState(0);
  return (
    <nav
      className="kd-bottom-bar"
      style={{
        background: ColorConstants.white.css,
        boxShadow: `0 -1px 2px ${ColorConstants.black.withOpacity(0.2).css}`,
      }}
    >
      {ITEMS.map(([label, icon], i) => {
        const color = i === index ? ColorConstants.bottomBarSelected.css : ColorConstants.black.css;
        return (
          <button
            key={label}
            type="button"
            aria-current={i === index ? "page" : undefined}
            style={{ color }}
            onClick={() => {
              if (i !== 0) setIndex(i);
            }}
          >
            <Icon name={icon} size={24} />
            <span style={{ fontSize: cssFontSize(9) }}>{label}</span>
          </button>
        );
      })}
    </nav>
  );
}
