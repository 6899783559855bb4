import { observer } from "mobx-react-lite";
import { useState } from "react";
import { assetUrl } from "../../../platform/assets";
import { ColorConstants } from "../../constants/color_constants";
import { CelebrityUtils } from "../../utils/celebrity_utils";
import { roleFontSize } from "../../utils/time_utils";
import { CommonWidget } from "../common_widget";
import "./main_drawer.css";
import { drawerEntries, NavDrawState } from "./nav_draw_state";

/** The version shown at the foot of the drawer. */
export const DRAWER_VERSION = "8.0.4";
/** The "Kelvora" family, with the self-hosted font it names behind it. */
const KELVORA_FONT = '"Kelvora", "Noto Sans Malayalam", sans-serif';
const PICTURE_SWITCH_LABEL = "കലണ്ടർ ഫോട്ടോസ്   ";

function Icon({ path }: { path: string }) {
  return <img className="kd-drawer-icon" src={assetUrl(path)} alt="" width={24} height={24} />;
}

/** The side drawer of the home page; its state is made each time it opens. */
export const MainDrawer = observer(function MainDrawer({
  onItem,
  onClose,
  onPictureSwitch,
}: {
  onItem: (label: string) => void;
  onClose: () => void;
  onPictureSwitch: () => void;
}) {
  const [state] = useState(() => {
    const s = new NavDrawState(onItem, onClose, onPictureSwitch);
    s.initState();
    return s;
  });
  const content = { fontSize: roleFontSize("Content") };
  const entry = (e: { label: string; icon: string }) => (
    <li key={e.label}>
      <button
        type="button"
        className="kd-drawer-entry"
        style={content}
        onClick={() => state.goToPages(e.label)}
      >
        <Icon path={e.icon} />
        <span>{e.label}</span>
      </button>
      {CommonWidget.getHairline()}
    </li>
  );
  return (
    <nav className="kd-drawer" aria-label="drawer">
      <header
        className="kd-drawer-header"
        style={{ background: ColorConstants.category_regional_holiday.css }}
      >
        <img className="kd-drawer-picture" src={assetUrl(CelebrityUtils.getDrawerImage())} alt="" />
        <img
          className="kd-drawer-app-icon"
          src={assetUrl("assets/images/app_icon.png")}
          alt=""
          width={32}
          height={32}
        />
      </header>
      <div className="kd-drawer-body">
        <ul>
          {drawerEntries.top.map(entry)}
          {state.menuList.map((menu) =>
            menu.subMenu.length > 0 ? (
              <li key={menu.name} className="kd-drawer-group">
                <button
                  type="button"
                  className="kd-drawer-entry kd-drawer-group-title"
                  style={content}
                  aria-expanded={state.isGroupExpanded}
                  onClick={state.toggleGroup}
                >
                  <Icon path="assets/svgs/kooduthal vivarangal.svg" />
                  <span>{menu.name}</span>
                  <span className="kd-drawer-arrow" aria-hidden="true">
                    {state.isGroupExpanded ? "▴" : "▾"}
                  </span>
                </button>
                {state.isGroupExpanded && (
                  <ul>
                    {menu.subMenu.map((sub) => (
                      <li key={sub.name} className="kd-drawer-sub">
                        {CommonWidget.getHairline()}
                        <button
                          type="button"
                          className="kd-drawer-entry"
                          style={{ ...content, fontFamily: KELVORA_FONT }}
                          onClick={() => state.goToPages(sub.name ?? "")}
                        >
                          <span className="kd-drawer-icon" />
                          <span>{sub.name}</span>
                        </button>
                      </li>
                    ))}
                  </ul>
                )}
              </li>
            ) : null,
          )}
          <li aria-hidden="true">{CommonWidget.getHairline()}</li>
          {drawerEntries.bottom.map(entry)}
          <li className="kd-drawer-switch">
            <Icon path="assets/svgs/checklist_svg.svg" />
            <span style={content}>{PICTURE_SWITCH_LABEL}</span>
            <button
              type="button"
              role="switch"
              aria-checked={state.switchPosition}
              aria-label="കലണ്ടർ ഫോട്ടോസ്"
              className={state.switchPosition ? "kd-toggle kd-toggle-on" : "kd-toggle"}
              onClick={() => state.changeSwitch(!state.switchPosition)}
            >
              <span className="kd-toggle-text">{state.switchPosition ? "ON" : "OFF"}</span>
              <span className="kd-toggle-knob" />
            </button>
          </li>
          <li aria-hidden="true">{CommonWidget.getHairline()}</li>
        </ul>
        <p className="kd-drawer-version">Version {DRAWER_VERSION}</p>
      </div>
    </nav>
  );
});
