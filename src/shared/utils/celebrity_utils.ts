// The monthly pictures, wallpapers, top banner and drawer picture by month.
import { mobileSiteUrl } from "../constants/app_settings";

const DIR = "assets/celebrityImages/";
const MONTHS = new Map(Array.from({ length: 12 }, (_, i) => [String(i + 1).padStart(2, "0"), i + 1]));

/** Month number 1..12 of "01".."12"; null for any other text ("1", "13"). */
function monthOf(month: string): number | null {
  return MONTHS.get(month) ?? null;
}

function byMonth<T>(month: string, make: (n: number) => T): T | null {
  const n = monthOf(month);
  return n === null ? null : make(n);
}

/** Lookups by a two-digit month text "01".."12"; any other text gives null. */
// biome-ignore lint/complexity/noStaticOnlyClass: screens call these as CelebrityUtils.member
export class CelebrityUtils {
  /** The monthly picture of 2025. */
  static getCelebrityImageOrVideoUriCurrentYear(month: string): string | null {
    return byMonth(month, (n) => `${DIR}2024_${n}.jpg`);
  }
  /** The monthly picture of 2026. */
  static getCelebrityImageOrVideoUriNextYear(month: string): string | null {
    return byMonth(month, (n) => `${DIR}${n}.jpg`);
  }
  /** The picture's caption: none for every month. */
  static getCelebrityNameCurrentYear(month: string): string | null {
    return byMonth(month, () => "");
  }
  /** The picture's flag: true for every month. */
  static getCelebrityFlagCurrentYear(month: string): boolean | null {
    return byMonth(month, () => true);
  }
  /** The wallpaper of 2025. */
  static getCelebrityWallpaperCurrent(month: string): string | null {
    return byMonth(month, (n) => `${DIR}next_2024_${n}.jpg`);
  }
  /** The wallpaper of 2026. */
  static getCelebrityWallpaperNxtYear(month: string): string | null {
    return byMonth(month, (n) => `${DIR}next_${n}.jpg`);
  }
  /** The top banner's picture, the same for every month. */
  static getTobCelebrityBannerAssetUrl(month: string): string | null {
    return byMonth(month, () => `${DIR}top_banner.png`);
  }
  /** The top banner's link: the mobile web site (a setting), the same for every month. */
  static getTobCelebrityBannerRedirectUrl(month: string): string | null {
    return byMonth(month, () => mobileSiteUrl());
  }
  /** The drawer header's picture: one picture whatever the current month. */
  static getDrawerImage(): string {
    return `${DIR}side_menu.jpg`;
  }
}
