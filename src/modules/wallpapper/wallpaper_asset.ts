// The month's wallpaper picture. Thin spot: answers as CelebrityUtils' two wallpaper lookups do, and is
// rewired to call them once the shared lookups are on main.
const DIR = "assets/celebrityImages/";

/** The wallpaper of a month ("01".."12") of the shown year; null for any other month text. */
export function wallpaperAssetFor(month: string, year: number | null): string | null {
  if (!/^(0[1-9]|1[0-2])$/.test(month)) return null;
  const n = Number.parseInt(month, 10);
  return year === 2025 ? `${DIR}next_2024_${n}.jpg` : `${DIR}next_${n}.jpg`;
}
