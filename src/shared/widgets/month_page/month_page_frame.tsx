// The screen frame of the almanac pages: title bar, an optional month header over the body, bottom banner.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BannerCard } from "../common_widget";
import { type MonthSwiperCallback, MonthSwiperMain } from "../month_swiper_main/month_swiper_main";
import { ToolBarCustom } from "../tool_bar_custom";
import type { MonthPageState } from "./month_page_state";
import "./month_page.css";

/** The bottom banner card of a page; lays out nothing while its visibility flag is off. */
export const BottomBanner = observer(function BottomBanner({ page }: { page: MonthPageState }) {
  return page.bottomBannerVisible ? <BannerCard asset={page.bottomBanner} /> : null;
});

/** The month header of a month-based page: where the body goes under it and what a step calls. */
export interface FrameSwiper {
  callback: MonthSwiperCallback;
  /** Space above the header, CSS px. */
  gapAbove?: number;
}

/**
 * One almanac page: `ToolBarCustom` with the title (its arrow returns to the month tab), then the body,
 * under the month header (tag "Child", the controller's swiper key) when `swiper` is given, then the
 * bottom banner. The body fills the remaining height; it scrolls itself where it needs to.
 */
export function MonthPageFrame({
  title,
  page,
  swiper,
  testId,
  children,
}: {
  title: string;
  page: MonthPageState;
  swiper?: FrameSwiper;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <div className="kd-month-page" data-testid={testId}>
      <ToolBarCustom title={title} />
      {swiper ? (
        <div className="kd-month-page-body" style={{ paddingTop: swiper.gapAbove ?? 0 }}>
          <MonthSwiperMain stateKey={page.swiperKey} callback={swiper.callback} tag="Child">
            {children}
          </MonthSwiperMain>
        </div>
      ) : (
        <div className="kd-month-page-body">{children}</div>
      )}
      <BottomBanner page={page} />
    </div>
  );
}
