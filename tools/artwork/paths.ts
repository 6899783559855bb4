// Every file the artwork build writes, as the application names it ("assets/...", served from public/).
// The app and the browser tests may import this list; the build takes its jobs from it.

export type AssetFormat = "jpg" | "png" | "svg";

export type AssetKind = "splash" | "icon" | "logo" | "drawer" | "month" | "wallpaper" | "banner" | "svgIcon";

export interface ArtworkAsset {
  /** Path as the application names it, relative to public/ ("assets/..."). */
  path: string;
  format: AssetFormat;
  kind: AssetKind;
  /** Pixel size (raster) or view box size (SVG icons). */
  width: number;
  height: number;
  /** Gregorian month 1..12 for monthly pictures and wallpapers. */
  month?: number;
  /** Data year (2025 or 2026) for monthly pictures and wallpapers. */
  year?: number;
}

export const MONTH_SIZE = { width: 1280, height: 720 } as const;
export const WALLPAPER_SIZE = { width: 1080, height: 2340 } as const;
export const SPLASH_SIZE = { width: 1080, height: 2340 } as const;
export const ICON_SIZE = { width: 512, height: 512 } as const;
export const LOGO_SIZE = { width: 1200, height: 240 } as const;
export const DRAWER_SIZE = { width: 680, height: 420 } as const;
export const BANNER_SIZE = { width: 720, height: 120 } as const;

const months = Array.from({ length: 12 }, (_, i) => i + 1);

/** The monthly picture of a Gregorian month of 2025 or 2026. */
export function monthPicturePath(year: number, month: number): string {
  return year === 2025 ? `assets/celebrityImages/2024_${month}.jpg` : `assets/celebrityImages/${month}.jpg`;
}

/** The portrait wallpaper of a Gregorian month of 2025 or 2026. */
export function wallpaperPath(year: number, month: number): string {
  return year === 2025
    ? `assets/celebrityImages/next_2024_${month}.jpg`
    : `assets/celebrityImages/next_${month}.jpg`;
}

function ext(path: string): AssetFormat {
  return path.slice(path.lastIndexOf(".") + 1) as AssetFormat;
}

/** Hidden banner strips: named by the code, never shown, so they only need to be small valid files. */
export const BANNER_PATHS = [
  "assets/celebrityImages/banner.jpg",
  "assets/celebrityImages/banner.png",
  "assets/celebrityImages/bottom-banner1.png",
  "assets/celebrityImages/bottom-banner4.png",
  "assets/celebrityImages/bottom-banner5.png",
  "assets/celebrityImages/top_banner.png",
  "assets/celebrityImages/kv_ads.png",
  "assets/celebrityImages/2023_nov_bottom.png",
  "assets/celebrityImages/2023_dec_bottom.png",
] as const;

/** The 24×24 line icons, by file name under assets/svgs/. */
export const SVG_ICON_NAMES = [
  "today.svg",
  "week view.svg",
  "duvirude_month.svg",
  "jump to date.svg",
  "organizer.svg",
  "holidays.svg",
  "kooduthal vivarangal.svg",
  "naksthrabalam.svg",
  "ariyam orkkam.svg",
  "services.svg",
  "checklist_svg.svg",
  "feedback_settings.svg",
  "rate_settings.svg",
  "share_photo.svg",
  "add_duvirude_settings.svg",
  "about_settings.svg",
  "terms_settings.svg",
  "privacypolicy_settings.svg",
  "contact_settings.svg",
  "fire-organizer.svg",
  "event_organizer.svg",
  "event_time_organizer.svg",
  "event_repeat_organizer.svg",
  "alert-orgainzer.svg",
  "location_organizer.svg",
] as const;

export type SvgIconName = (typeof SVG_ICON_NAMES)[number];

export const SPLASH_PATH = "assets/splash/splashscreen2024.jpg";
export const APP_ICON_PATH = "assets/images/app_icon.png";
export const LOGO_PATH = "assets/images/kv_logo.png";
export const DRAWER_IMAGE_PATH = "assets/celebrityImages/side_menu.jpg";
export const ADD_TO_DUVIRUDE_ICON_PATH = "assets/svgs/add_duvirude_settings.svg";

export const ARTWORK_ASSETS: readonly ArtworkAsset[] = [
  { path: SPLASH_PATH, format: "jpg", kind: "splash", ...SPLASH_SIZE },
  { path: APP_ICON_PATH, format: "png", kind: "icon", ...ICON_SIZE },
  { path: LOGO_PATH, format: "png", kind: "logo", ...LOGO_SIZE },
  { path: DRAWER_IMAGE_PATH, format: "jpg", kind: "drawer", ...DRAWER_SIZE },
  ...[2025, 2026].flatMap((year) =>
    months.map(
      (month): ArtworkAsset => ({
        path: monthPicturePath(year, month),
        format: "jpg",
        kind: "month",
        month,
        year,
        ...MONTH_SIZE,
      }),
    ),
  ),
  ...[2025, 2026].flatMap((year) =>
    months.map(
      (month): ArtworkAsset => ({
        path: wallpaperPath(year, month),
        format: "jpg",
        kind: "wallpaper",
        month,
        year,
        ...WALLPAPER_SIZE,
      }),
    ),
  ),
  ...BANNER_PATHS.map((path): ArtworkAsset => ({ path, format: ext(path), kind: "banner", ...BANNER_SIZE })),
  ...SVG_ICON_NAMES.map(
    (name): ArtworkAsset => ({
      path: `assets/svgs/${name}`,
      format: "svg",
      kind: "svgIcon",
      width: 24,
      height: 24,
    }),
  ),
];

/** Where an asset lives in the repository. */
export function repoPath(assetPath: string): string {
  return `public/${assetPath}`;
}
