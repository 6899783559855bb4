// Mounts the shared bars and controls over the running application, for the browser check of the widgets
// (they have no route of their own yet). Loaded by the dev server at /e2e/mounts/shared_widgets.tsx.
import { createRoot } from "react-dom/client";
import { PageWrapper } from "../../src/app";
import { AppConstants } from "../../src/shared/constants/app_constants";
import { TimeUtils } from "../../src/shared/utils/time_utils";
import { BottomBar } from "../../src/shared/widgets/bottom_bar";
import { CommonWidget } from "../../src/shared/widgets/common_widget";
import { DropDownCustomLabel } from "../../src/shared/widgets/drop_down_custom_label";
import { ToolBarCustom, ToolBarCustomNoBack, ToolBarDefault } from "../../src/shared/widgets/tool_bar_custom";

/** Chosen indexes of the drop-down, for the test to read. */
export const chosen: number[] = [];

export function mount(fontType: string): void {
  TimeUtils.setTextFont(fontType);
  const host = document.createElement("div");
  host.id = "widget-host";
  host.style.cssText = "position:fixed;inset:0;z-index:100;background:#fff;overflow:auto";
  document.body.append(host);
  // The page root holds the text sizes of the size setting, as it does for every page.
  createRoot(host).render(
    <PageWrapper deviceScale={0.9}>
      <ToolBarCustom title="പഞ്ചാംഗം" />
      <ToolBarDefault title="About" />
      <ToolBarCustomNoBack title="സേർച്" />
      <DropDownCustomLabel
        callback={(i) => chosen.push(i)}
        list={AppConstants.event_reminder}
        label="Alert before"
        initialValue=""
      />
      {CommonWidget.getfooterAdView(12, 2026)}
      <BottomBar />
    </PageWrapper>,
  );
}
