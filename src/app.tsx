import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { Toaster as ToastHost } from "sonner";
import { AppBinding } from "./app_binding";
import { TranslationService } from "./lang/translation_service";
import { LoadingHost } from "./platform/loading_host";
import type { AppNavigator, RouteDef } from "./platform/navigator";
import { NavigatorView } from "./platform/navigator_view";
import { setPageTitleAndLanguage } from "./platform/page_root";
import { deviceLocale, deviceTextScale } from "./platform/system_ui";
import { splashRoute } from "./routes/start_route";
import { textSizeVariables } from "./shared/utils/time_utils";
import { AlmanacFailureBanner } from "./shared/widgets/almanac_failure_banner";
import { TextScaleContext } from "./shared/widgets/text_scale";

export const APP_TITLE = "Kelvora Duvirude 2026";
export const INITIAL_ROUTE = "/";

/** The device text scale held to 0.8..0.9, whatever the device setting. */
export function clampTextScale(scale: number): number {
  if (!Number.isFinite(scale)) return 0.9;
  return Math.min(0.9, Math.max(0.8, scale));
}

/**
 * Wraps every page: fixed text scale, bold text off, inside the loading overlay's host. It holds the text
 * sizes of the "fontType" setting as CSS variables, so every page follows a change at once.
 */
export const PageWrapper = observer(function PageWrapper({
  children,
  deviceScale,
}: {
  children: ReactNode;
  deviceScale: number;
}) {
  const scale = clampTextScale(deviceScale);
  return (
    <div
      className="kd-root"
      data-text-scale={scale}
      style={{
        ["--kd-text-scale" as string]: String(scale),
        ...textSizeVariables(scale),
        fontSynthesis: "none",
      }}
    >
      <TextScaleContext.Provider value={scale}>{children}</TextScaleContext.Provider>
      <LoadingHost />
    </div>
  );
});

// Sonner's own gaps to the window's bottom, raised by the bar the shown page keeps there (home.css).
const TOAST_OFFSET = { bottom: "calc(24px + var(--kd-toast-lift, 0px))" };
const TOAST_MOBILE_OFFSET = { bottom: "calc(16px + var(--kd-toast-lift, 0px))" };

/** The root application. */
export const App = observer(function App({ navigator }: { navigator: AppNavigator }) {
  const [scale] = useState(deviceTextScale);
  useEffect(() => {
    setPageTitleAndLanguage(APP_TITLE, deviceLocale() || TranslationService.fallbackLocale.languageCode);
  }, []);
  return (
    <PageWrapper deviceScale={scale}>
      <NavigatorView navigator={navigator} />
      <AlmanacFailureBanner />
      <ToastHost position="bottom-center" offset={TOAST_OFFSET} mobileOffset={TOAST_MOBILE_OFFSET} />
    </PageWrapper>
  );
});

/** Every page's code but the splash's: it loads while the splash shows. */
export const loadAppPages = (): Promise<readonly RouteDef[]> =>
  import("./routes/app_pages").then((m) => m.AppPages.routes);

/** Binds the route table and opens the initial route; the rest of the table loads meanwhile. */
export function startNavigation(
  navigator: AppNavigator,
  pages: () => Promise<readonly RouteDef[]> = loadAppPages,
): Promise<void> {
  new AppBinding().dependencies();
  navigator.setRoutes([splashRoute]);
  const loaded = navigator.loadRoutes(pages);
  navigator.start(INITIAL_ROUTE);
  return loaded;
}
