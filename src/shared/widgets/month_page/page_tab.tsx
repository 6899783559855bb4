// The year and era-year tabs of the almanac pages.
import { ColorConstants, hexToColor } from "../../constants/color_constants";
import { roleFontSize } from "../../utils/time_utils";
import "../widgets.css";

/** The text colour of a tab that is not selected, unless a page names its own. */
export const TAB_MUTED = hexToColor("#FE8C8C8C").css;

/**
 * One tab button: white, outlined and bold while selected, grey and muted otherwise. `className` sets
 * the page's padding; `muted` the text colour of an unselected tab.
 */
export function PageTab({
  label,
  selected,
  className,
  muted = TAB_MUTED,
  onTap,
}: {
  label: string | number;
  selected: boolean;
  className: string;
  muted?: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`${className} kd-tap-area`}
      style={{
        fontSize: roleFontSize("Content"),
        background: selected ? ColorConstants.white.css : ColorConstants.dropdownGray.css,
        border: selected ? `1px solid ${ColorConstants.hairLineColor.css}` : "1px solid transparent",
        fontWeight: selected ? 700 : 400,
        color: selected ? ColorConstants.black.css : muted,
      }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
