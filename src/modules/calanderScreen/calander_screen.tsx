// The month duvirude: logo, monthly picture, month header, weekday row, grid and the panel about today.

import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { assetUrl } from "../../platform/assets";
import { Navigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { useScreenSize } from "../../platform/screen_size";
import { showToast } from "../../platform/toast";
import { ColorConstants } from "../../shared/constants/color_constants";
import { CALENDAR_TAB, HomeControllerKey } from "../../shared/services/home_shell";
import { roleFontSize } from "../../shared/utils/time_utils";
import { CommonWidget } from "../../shared/widgets/common_widget";
import { MonthSwiperMain } from "../../shared/widgets/month_swiper_main/month_swiper_main";
import { CalenderController } from "./calander_contoller";
import { MonthGrid } from "./month_grid";
import { TodayPanel } from "./today_panel";
import { WeekHeader } from "./week_header";

import "./calander_screen.css";

function PictureMenu({ c, close, W }: { c: CalenderController; close: () => void; W: number }) {
  return (
    <div className="kd-picture-menu" style={{ width: W / 2.2, marginTop: c.pictureHeight + 10 }}>
      <button
        type="button"
        onClick={() => {
          close();
          c.goToWallpapper();
        }}
      >
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path
            fill={ColorConstants.drakGrauHomeScreen.css}
            d="M4 4h7V2H4a2 2 0 0 0-2 2v7h2zm6 9-4 5h12l-3-4-2.03 2.71zm7-4.5A1.5 1.5 0 1 0 15.5 10 1.5 1.5 0 0 0 17 8.5zM20 2h-7v2h7v7h2V4a2 2 0 0 0-2-2zm0 18h-7v2h7a2 2 0 0 0 2-2v-7h-2zM4 13H2v7a2 2 0 0 0 2 2h7v-2H4z"
          />
        </svg>
        <span> Set As Wallpaper</span>
      </button>
      {CommonWidget.getHairline()}
      <button
        type="button"
        onClick={() => {
          c.hideHeaderView();
          showToast("Image Off");
        }}
      >
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path
            fill={ColorConstants.drakGrauHomeScreen.css}
            d="M13 3h-2v10h2zm4.83 2.17-1.42 1.42A6.92 6.92 0 0 1 19 12a7 7 0 1 1-11.42-5.41L6.17 5.17A9 9 0 1 0 21 12a8.96 8.96 0 0 0-3.17-6.83z"
          />
        </svg>
        <span> Image Off</span>
      </button>
    </div>
  );
}

const PicturePanel = observer(function PicturePanel({
  c,
  W,
  H,
}: {
  c: CalenderController;
  W: number;
  H: number;
}) {
  if (!c.isPictureVisible) return null;
  const entry = c.celebrityList[0];
  if (!entry) return null;
  const h = c.pictureHeight;
  const icon = H / 25;
  const openMenu = () => {
    void registry.find(Navigator).showDialog((close) => <PictureMenu c={c} close={() => close()} W={W} />, {
      barrierDismissible: true,
      name: "picture-menu",
    });
  };
  return (
    <div className="kd-picture" style={{ height: h }} data-picture={entry.asset}>
      <img className="kd-picture-img" src={assetUrl(entry.asset)} alt="" />
      <div className="kd-picture-strip" style={{ height: h / 4 }}>
        <span className="kd-picture-caption" style={{ fontSize: roleFontSize("Content") }}>
          {entry.name}
        </span>
        {h > 1.0 && (
          <span className="kd-picture-icons">
            <button
              type="button"
              aria-label="full screen"
              style={{ width: icon, height: icon, marginRight: H / 40 }}
              onClick={() => c.fullScreenMode(entry.asset)}
            >
              <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
                <path
                  fill={ColorConstants.white.css}
                  d="M7 14H5v5h5v-2H7zm-2-4h2V7h3V5H5zm12 7h-3v2h5v-5h-2zM14 5v2h3v3h2V5z"
                />
              </svg>
            </button>
            <button
              type="button"
              aria-label="more"
              style={{ width: icon, height: icon, marginRight: H / 40 }}
              onClick={openMenu}
            >
              <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
                <path
                  fill={ColorConstants.white.css}
                  d="M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z"
                />
              </svg>
            </button>
          </span>
        )}
      </div>
    </div>
  );
});

/** The month duvirude screen over the registered CalenderController. */
export const CalenderScreen = observer(function CalenderScreen() {
  const c = registry.find(CalenderController);
  const { width: W, height: H } = useScreenSize();
  useEffect(() => {
    c.syncWithShownMonth();
    if (!registry.isRegistered(HomeControllerKey)) return;
    // Back on the month tab, the header and the grid follow a month another page stored meanwhile.
    const home = registry.find(HomeControllerKey);
    return reaction(
      () => home.tabIndex,
      (tab) => {
        if (tab === CALENDAR_TAB) c.syncWithShownMonth();
      },
    );
  }, [c]);
  const onSwipe = (month: string, year: number) => {
    // The month and the year are one value: both keys, then the grid and the picture of that month.
    c.initCurrentMonthGlobal(Number.parseInt(month, 10));
    c.initCurrentYearGlobal(year);
    void c.onMonthChange(month, year);
    c.getCelebrityDetails(month);
  };
  return (
    <div className="kd-month-screen" data-testid="month-screen">
      <div className="kd-month-body">
        <img
          className="kd-logo"
          src={assetUrl("assets/images/kv_logo.png")}
          alt="Kelvora Duvirude"
          style={{ width: W * 0.6, margin: `${H / 100}px auto` }}
        />
        <PicturePanel c={c} W={W} H={H} />
        <MonthSwiperMain stateKey={c.swiperKey} callback={onSwipe} tag="Home">
          <WeekHeader c={c} W={W} />
          <div className="kd-month-scroll" ref={(el) => c.scrollController?.attach(el)}>
            <MonthGrid c={c} W={W} />
            {!c.isBannerVisible && <TodayPanel c={c} W={W} />}
          </div>
        </MonthSwiperMain>
      </div>
    </div>
  );
});
