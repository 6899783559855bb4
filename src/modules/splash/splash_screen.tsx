import { useEffect } from "react";
import { assetUrl } from "../../platform/assets";
import { setStatusBarColor } from "../../platform/system_ui";
import { ColorConstants } from "../../shared/constants/color_constants";
import { SizeConfig } from "../../shared/utils/size_config";
import "./splash.css";

/** The splash picture; nothing on it can be tapped. */
export function SplashScreen() {
  useEffect(() => {
    // Every later screen sizes itself by these.
    SizeConfig.instance.init();
    setStatusBarColor(ColorConstants.black.css);
  }, []);
  return (
    <div className="kd-splash">
      <img src={assetUrl("assets/splash/splashscreen2024.jpg")} alt="Kelvora Duvirude" />
    </div>
  );
}
