// The pictures a month page draws: the monthly picture and the footer banner.
import { FIRST_DATA_YEAR } from "../constants/data_years";
import { CelebrityUtils } from "../utils/celebrity_utils";
import { footerBannerAsset } from "../widgets/common_widget";

/** The monthly picture of a month ("01".."12") of the given year; null when the month has none. */
export function celebrityImage(month: string, year: number): string | null {
  return year === FIRST_DATA_YEAR
    ? CelebrityUtils.getCelebrityImageOrVideoUriCurrentYear(month)
    : CelebrityUtils.getCelebrityImageOrVideoUriNextYear(month);
}

/** The footer banner of a month (1..12) of the given year; every month has the same banner. */
export function bannerAsset(month: number, year: number): string {
  return footerBannerAsset(month, year) ?? footerBannerAsset(1, year) ?? "";
}
