import { observer } from "mobx-react-lite";
import { registry } from "../../platform/registry";
import { WebViewSlot } from "../../platform/web_view";
import { BannerCard } from "../../shared/widgets/common_widget";
import { ToolBarCustom, ToolBarCustomPlain } from "../../shared/widgets/tool_bar_custom";
import { NakshathraBhalamController, STAR_PAGE_TITLE } from "./nakshatram_controller";
import "./nakshatram.css";

/** The star predictions; the back arrow shows only where the page is not a home tab of its own. */
export const NakshathraBhalamScreen = observer(function NakshathraBhalamScreen({
  isBackVisible,
}: {
  isBackVisible: boolean;
}) {
  const controller = registry.find(NakshathraBhalamController);
  const view = controller.getWebView(controller.pageUrl);
  return (
    <div className="kd-star">
      {isBackVisible ? (
        <ToolBarCustom title={STAR_PAGE_TITLE} />
      ) : (
        <ToolBarCustomPlain title={STAR_PAGE_TITLE} />
      )}
      <div
        className="kd-star-body"
        style={{ marginBottom: controller.bottomBannerVisible ? "calc(100vh / 12)" : 0 }}
      >
        <WebViewSlot view={view} />
      </div>
      {controller.bottomBannerVisible && <BannerCard asset={controller.bottomBanner} overlay />}
    </div>
  );
});
