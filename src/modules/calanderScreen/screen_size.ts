// The screen's size for the month duvirude's fractions, from SizeConfig.
import { screenMetricsSource } from "../../platform/screen_metrics";
import { SizeConfig, SizeConfigNotReadyError } from "../../shared/utils/size_config";

/** Width and height in CSS px; fills SizeConfig when the page was opened without the splash screen. */
export function screenSize(): { width: number; height: number } {
  const config = SizeConfig.instance;
  try {
    return { width: config.screenWidth, height: config.screenHeight };
  } catch (err) {
    if (!(err instanceof SizeConfigNotReadyError)) throw err;
    config.init();
    return { width: config.screenWidth, height: config.screenHeight };
  }
}

/** Calls back after the window changed size, once SizeConfig holds the new size. */
export function subscribeScreenSize(listener: () => void): () => void {
  return screenMetricsSource().subscribe(() => {
    SizeConfig.instance.init();
    listener();
  });
}
