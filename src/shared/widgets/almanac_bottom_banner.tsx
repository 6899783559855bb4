// The bottom banner of the almanac pages: a card with the banner picture; laid out only while visible.

import { assetUrl } from "../../platform/assets";
import { logger } from "../../platform/logger";
import { ColorConstants } from "../constants/color_constants";
import { bottomBannerTap } from "./tap_handlers";

/** The banner card; nothing at all while `visible` is false. `overlay` pins it over the page's foot. */
export function AlmanacBottomBanner({
  asset,
  visible,
  overlay = false,
}: {
  asset: string;
  visible: boolean;
  overlay?: boolean;
}) {
  if (!visible) return null;
  return (
    <button
      type="button"
      className="kd-icon-button"
      style={{
        display: "block",
        width: "100%",
        padding: 15,
        background: ColorConstants.footerCardBackground.css,
        boxShadow: `0 3px 7px 5px ${ColorConstants.footerShadowGrey.withOpacity(0.5).css}`,
        ...(overlay ? { position: "absolute", left: 0, bottom: 0 } : {}),
      }}
      onClick={() => bottomBannerTap(asset).catch((err: unknown) => logger.warn("bottom banner", err))}
    >
      <img src={assetUrl(asset)} alt="" style={{ width: "100%", objectFit: "fill", display: "block" }} />
    </button>
  );
}
