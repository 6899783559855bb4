import { CelebrityUtils } from "../../shared/utils/celebrity_utils";

/** The wallpaper of a month ("01".."12"): 2025's for the year 2025, 2026's for any other year. */
export function wallpaperAssetFor(month: string, year: number | null): string | null {
  return year === 2025
    ? CelebrityUtils.getCelebrityWallpaperCurrent(month)
    : CelebrityUtils.getCelebrityWallpaperNxtYear(month);
}
