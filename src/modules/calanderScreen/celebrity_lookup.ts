// The monthly picture of a month; a thin spot over the shared picture lookups.

/** The picture entry of month "01".."12" of 2025 (isCurrentYear) or 2026; null for any other text. */
export function celebrityPicture(
  month: string,
  isCurrentYear: boolean,
): { asset: string; name: string; flag: boolean } | null {
  if (!/^(0[1-9]|1[0-2])$/.test(month)) return null;
  const n = Number(month);
  const asset = isCurrentYear ? `assets/celebrityImages/2024_${n}.jpg` : `assets/celebrityImages/${n}.jpg`;
  return { asset, name: "", flag: true };
}
