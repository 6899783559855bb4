// The shared pieces the shell draws with, in one spot: until the shared services land this file holds
// stand-ins with the same answers, and then it only re-exports them.
import { untracked } from "mobx";
import { AssetBundle } from "../../platform/assets";
import { registry } from "../../platform/registry";
import { ColorConstants } from "../../shared/constants/color_constants";
import { cssFontSize, TimeUtils } from "../../shared/utils/time_utils";

/** Text size of a role under the "fontType" setting. */
export function getTextFont(role: "Title" | "Content" | "LargeText"): number | null {
  // Untracked: the tablet query rewrites its own state when read in the browser, which would redraw
  // an observer view without end.
  return untracked(() => TimeUtils.getTextFont(role));
}

export { cssFontSize };

/** The palette colours the shell uses, as CSS colours. */
export const ShellColors = {
  violet: ColorConstants.violet.css,
  categoryRegionalHoliday: ColorConstants.category_regional_holiday.css,
};

/** The drawer header picture of the shown month. */
export function getDrawerImage(): string {
  return "assets/celebrityImages/drawer.jpg";
}

let connectivity: () => Promise<boolean> = async () => true;

/** Whether the network is reachable; never fails. */
export async function connectivityChecker(): Promise<boolean> {
  try {
    return await connectivity();
  } catch {
    return false;
  }
}

/** Replaces the connectivity answer (tests). */
export function setConnectivityForTests(check: () => Promise<boolean>): void {
  connectivity = check;
}

/** The address of a shipped picture ("assets/..."). */
export function assetUrl(path: string): string {
  return registry.isRegistered(AssetBundle) ? registry.find(AssetBundle).url(path) : `/${path}`;
}
