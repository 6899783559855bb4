import { FIRST_DATA_YEAR } from "../../shared/constants/data_years";
import { CelebrityUtils } from "../../shared/utils/celebrity_utils";

/** The wallpaper of a month ("01".."12"): the first data year's for that year, the last one's for any other year. */
export function wallpaperAssetFor(month: string, year: number | null): string | null {
  return year === FIRST_DATA_YEAR
    ? CelebrityUtils.getCelebrityWallpaperCurrent(month)
    : CelebrityUtils.getCelebrityWallpaperNxtYear(month);
}
