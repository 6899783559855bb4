// The monthly picture of a month from the shared picture lookups.
import { CelebrityUtils } from "../../shared/utils/celebrity_utils";

/** The picture entry of month "01".."12" of 2025 (isCurrentYear) or 2026; null for any other text. */
export function celebrityPicture(
  month: string,
  isCurrentYear: boolean,
): { asset: string; name: string; flag: boolean } | null {
  const asset = isCurrentYear
    ? CelebrityUtils.getCelebrityImageOrVideoUriCurrentYear(month)
    : CelebrityUtils.getCelebrityImageOrVideoUriNextYear(month);
  if (asset === null) return null;
  return {
    asset,
    name: CelebrityUtils.getCelebrityNameCurrentYear(month) ?? "",
    flag: CelebrityUtils.getCelebrityFlagCurrentYear(month) ?? true,
  };
}
