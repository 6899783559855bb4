// The shared pieces the shell draws with, in one spot.
import { AssetBundle } from "../../platform/assets";
import { registry } from "../../platform/registry";
import { ColorConstants } from "../../shared/constants/color_constants";
import { CelebrityUtils } from "../../shared/utils/celebrity_utils";
import { Helper } from "../../shared/utils/helper";
import { cssFontSize, roleFontSize, TimeUtils } from "../../shared/utils/time_utils";

/** Text size of a role under the "fontType" setting. */
export function getTextFont(role: "Title" | "Content" | "LargeText"): number | null {
  return TimeUtils.getTextFont(role);
}

export { cssFontSize, roleFontSize };

/** The palette colours the shell uses, as CSS colours. */
export const ShellColors = {
  violet: ColorConstants.violet.css,
  categoryRegionalHoliday: ColorConstants.category_regional_holiday.css,
};

/** The drawer header picture. */
export function getDrawerImage(): string {
  return CelebrityUtils.getDrawerImage();
}

/** Whether the network is reachable; never fails. */
export function connectivityChecker(): Promise<boolean> {
  return Helper.connectivityChecker();
}

/** The address of a shipped picture ("assets/..."). */
export function assetUrl(path: string): string {
  return registry.isRegistered(AssetBundle) ? registry.find(AssetBundle).url(path) : `/${path}`;
}
