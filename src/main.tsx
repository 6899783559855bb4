import { ColorConstants } from "./shared/constants/color_constants";
import "@fontsource/noto-sans-malayalam/400.css";
import "@fontsource/noto-sans-malayalam/700.css";
import "./shared/fonts/kelvora.css";
import "./styles.css";
import { configure, when } from "mobx";
import { createRoot } from "react-dom/client";
import wasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";
import { App, startNavigation } from "./app";
import { openYearDatabasesAhead } from "./database/year_database";
import { DenpendencyInjection } from "./di";
import { startSplashChecksAhead } from "./modules/splash/splash_controller";
import { registerBrowserPlatform } from "./platform/browser_platform";
import { now } from "./platform/clock";
import { CloudBackend, cloudOptionsFromEnv } from "./platform/cloud";
import { installHttpOverrides, MyHttpOverrides } from "./platform/http";
import { EasyLoading } from "./platform/loading";
import { logger } from "./platform/logger";
import { appRootElement, hideMissingPictures, loadFontAhead, showStartFailure } from "./platform/page_root";
import { registerServiceWorker } from "./platform/service_worker";
import { applyRootCssVariables, setStatusBarColor } from "./platform/system_ui";
import { delay } from "./platform/timers";
import { paletteCssVariables } from "./shared/constants/color_constants";
import { DATA_YEARS } from "./shared/constants/data_years";
import { currentDataMonth } from "./shared/utils/shown_month";
import { installTestHook } from "./test_hook";

configure({ enforceActions: "always" });

/** The overlay's look, set once. */
export function configLoading(): void {
  EasyLoading.configure({
    indicator: "circle",
    indicatorSize: 45,
    radius: 10,
    dismissOnTap: false,
    backgroundColor: ColorConstants.white.css,
    indicatorColor: ColorConstants.materialBlue.css,
    textColor: ColorConstants.white.css,
    maskColor: "rgba(33, 150, 243, 0.5)",
  });
}

const START_FAILURE =
  "The application could not start: this browser does not let it keep its settings. Allow site storage (leave private browsing) and reload.";

export async function main(): Promise<void> {
  const root = appRootElement();
  hideMissingPictures();
  const navigator = registerBrowserPlatform(wasmUrl);
  // Style sheets take their colours from the palette through these variables.
  applyRootCssVariables(paletteCssVariables());
  setStatusBarColor(ColorConstants.black.css);
  try {
    await CloudBackend.initializeApp(cloudOptionsFromEnv(import.meta.env));
    await DenpendencyInjection.init();
  } catch (err) {
    logger.error("start-up failed", err);
    showStartFailure(root, "Kelvora Duvirude", START_FAILURE);
    return;
  }
  // The month grid opens on this year: its database (and the SQLite engine) load while the splash shows.
  const { year } = currentDataMonth(now());
  void openYearDatabasesAhead([year, ...DATA_YEARS.filter((y) => y !== year)]);
  // The splash shows only a picture: the Malayalam font is fetched meanwhile, for the home page's first draw.
  loadFontAhead("Kelvora");
  startSplashChecksAhead();
  // Changes made in other tabs reach the views here through the one "events changed" signal.
  void import("./shared/services/events_changed").then((m) => m.followOtherTabs());
  configLoading();
  installHttpOverrides(new MyHttpOverrides());
  void delay(1).then(() => setStatusBarColor(ColorConstants.black.css));
  startNavigation(navigator);
  createRoot(root).render(<App navigator={navigator} />);
  // The user's events start (recovery and repair of what the last run left) once the home page shows, where its
  // messages are read, if no view opened them before; a repair that changed anything raises "events changed".
  void when(() => navigator.top?.name === "/home")
    .then(() => import("./shared/services/start_user_events"))
    .then((m) => m.startUserEvents());
  registerServiceWorker(import.meta.env.PROD);
}

if (import.meta.env.DEV) installTestHook();
void main();
