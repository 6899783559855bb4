// The month's wallpaper picture with the "SET AS WALLPAPER" bar.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { AssetBundle } from "../../platform/assets";
import { Navigator } from "../../platform/navigator";
import { useRouteEntry } from "../../platform/navigator_view";
import { registry } from "../../platform/registry";
import { WallpaperBindings } from "./wallpaper_bindings";
import { WallpaperController } from "./wallpaper_controller";
import "./wallpaper.css";

export const WallpaperScreen = observer(function WallpaperScreen() {
  const controller = registry.find(WallpaperController);
  const entry = useRouteEntry();
  useEffect(() => {
    if (!entry) return;
    const navigator = registry.find(Navigator);
    navigator.setWillPop(entry.id, controller.onBackPressed);
    return () => navigator.setWillPop(entry.id, null);
  }, [entry, controller]);
  const assets = registry.find(AssetBundle);
  return (
    <div className="kd-wallpaper" data-busy={controller.isBusy}>
      <ul className="kd-wallpaper-list">
        {controller.wallpapers.map((w) => (
          <li key={w.asset}>
            <img src={assets.url(w.asset)} alt="Wallpaper of the month" />
          </li>
        ))}
      </ul>
      <button
        type="button"
        className="kd-wallpaper-bar"
        onClick={() => void controller.getImageFileFromAssets()}
      >
        SET AS WALLPAPER
      </button>
    </div>
  );
});

export const wallpaperRoute = {
  name: "/wallpaper",
  screen: WallpaperScreen,
  binding: new WallpaperBindings(),
};
