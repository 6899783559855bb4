// The hairline divider, the main title bar and the (hidden) footer banner.

import type { ReactElement } from "react";
import { assetUrl } from "../../platform/assets";
import { logger } from "../../platform/logger";
import { AppConstants } from "../constants/app_constants";
import { ColorConstants } from "../constants/color_constants";
import { FIRST_DATA_YEAR } from "../constants/data_years";
import { cssFontSize } from "../utils/time_utils";
import { Icon } from "./icons";
import { bottomBannerTap } from "./tap_handlers";
import "./widgets.css";

/** The footer banner is kept in the layout tree but never shown. */
const FOOTER_BANNER_VISIBLE = false;

/** The banner asset of a month (1..12) and year: the 2025 list for 2025, the other list otherwise. */
export function footerBannerAsset(month: number, year: number): string | null {
  const list =
    year === FIRST_DATA_YEAR ? AppConstants.bottomBannerAssets : AppConstants.bottomBannerAssetsNextYear;
  return list[month - 1] ?? null;
}

function onBannerTap(banner: string): void {
  bottomBannerTap(banner).catch((err: unknown) => logger.warn("bottom banner", err));
}

/** The shared builders: hairline, main title bar, footer banner. */
// biome-ignore lint/complexity/noStaticOnlyClass: screens call these builders as CommonWidget.member
export class CommonWidget {
  /** A full-width line of height 1 in the hairline colour. */
  static getHairline(): ReactElement {
    return (
      <hr
        className="kd-hairline"
        style={{
          height: 1,
          width: "100%",
          margin: 0,
          border: 0,
          background: ColorConstants.hairLineColor.css,
        }}
      />
    );
  }

  /** The green main title bar; both icons call onMenu. The title keeps size 25 whatever the size setting. */
  static getMainToolbar(onMenu: () => void): ReactElement {
    const tap = () => {
      logger.debug("Drawer Clicked");
      onMenu();
    };
    return (
      <div className="kd-main-toolbar" style={{ background: ColorConstants.mainToolbarGreen.css }}>
        <button type="button" className="kd-icon-button" aria-label="Menu" onClick={tap}>
          <Icon name="menu" size={30} color={ColorConstants.black.css} />
        </button>
        <span style={{ fontSize: cssFontSize(25), color: ColorConstants.black.css, fontWeight: 400 }}>
          Tovrani Calender 2026
        </span>
        <button type="button" className="kd-icon-button" aria-label="Duvirude" onClick={tap}>
          <Icon name="duvirude" size={30} color={ColorConstants.black.css} />
        </button>
      </div>
    );
  }

  /** The footer banner of a page for month 1..12 and a year; present in the tree, hidden, takes no room. */
  static getfooterAdView(month: number, year: number): ReactElement {
    const banner = footerBannerAsset(month, year);
    return (
      <div className="kd-footer-banner" data-banner={banner ?? ""} hidden={!FOOTER_BANNER_VISIBLE}>
        {banner && (
          <button
            type="button"
            className="kd-icon-button"
            style={{
              display: "block",
              width: "100%",
              padding: 15,
              background: ColorConstants.footerCardBackground.css,
              boxShadow: `0 3px 7px 5px ${ColorConstants.footerShadowGrey.withOpacity(0.5).css}`,
            }}
            onClick={() => onBannerTap(banner)}
          >
            <img
              src={assetUrl(banner)}
              alt=""
              style={{ width: "100%", objectFit: "fill", display: "block" }}
            />
          </button>
        )}
      </div>
    );
  }
}
