// Tap handlers shared by many screens.
import { LaunchError, launcher } from "../../platform/launcher";
import { EasyLoading } from "../../platform/loading";
import { logger } from "../../platform/logger";
import { Navigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { mobileSiteUrl } from "../constants/app_settings";
import { HomeControllerKey } from "../services/home_shell";

/** Back to the month tab: the home screen shows the month duvirude. */
export function backToDuvirude(): void {
  if (!registry.isRegistered(HomeControllerKey)) {
    logger.warn("back to the month tab: no home controller registered");
    return;
  }
  registry.find(HomeControllerKey).setDefault();
}

/** A page's handle on its own scaffold: set while a scaffold with a drawer is on screen. */
export class ScaffoldKey {
  currentState: { openDrawer(): void } | null = null;
}

/** Opens the drawer of the page's scaffold; does nothing when no such scaffold is on screen. */
export function openPageDrawer(key: ScaffoldKey): void {
  key.currentState?.openDrawer();
}

/** Closes the topmost dialog or page with no result. */
export function navigateBack(): void {
  registry.find(Navigator).pop();
}

/** The web information pages' back arrow: the loading overlay goes, then the page. */
export function closeLoadingAndBack(): void {
  if (EasyLoading.isShown) EasyLoading.dismiss();
  navigateBack();
}

/** Banners that link nowhere. */
const UNLINKED_BANNERS = new Set([
  "assets/celebrityImages/bottom-banner4.png",
  "assets/celebrityImages/bottom-banner5.png",
]);

/** The bottom banner's tap: opens the mobile web site unless the banner is one of the unlinked ones. */
export async function bottomBannerTap(banner: string): Promise<void> {
  if (UNLINKED_BANNERS.has(banner)) return;
  const url = mobileSiteUrl();
  if (!launcher().openExternal(url)) throw new LaunchError(`Could not launch ${url}`);
}
