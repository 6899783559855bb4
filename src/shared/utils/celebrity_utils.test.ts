import { describe, expect, it } from "vitest";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { SettingKeys } from "../constants/app_settings";
import { CelebrityUtils } from "./celebrity_utils";

describe("CelebrityUtils", () => {
  it.each([
    ["01", "assets/celebrityImages/2024_1.jpg", "assets/celebrityImages/1.jpg"],
    ["12", "assets/celebrityImages/2024_12.jpg", "assets/celebrityImages/12.jpg"],
  ])("gives the pictures of month %s for 2025 and 2026", (month, current, next) => {
    expect(CelebrityUtils.getCelebrityImageOrVideoUriCurrentYear(month)).toBe(current);
    expect(CelebrityUtils.getCelebrityImageOrVideoUriNextYear(month)).toBe(next);
  });

  it("gives the wallpapers, caption, flag and banner", () => {
    expect(CelebrityUtils.getCelebrityWallpaperNxtYear("12")).toBe("assets/celebrityImages/next_12.jpg");
    expect(CelebrityUtils.getCelebrityWallpaperCurrent("03")).toBe("assets/celebrityImages/next_2024_3.jpg");
    expect(CelebrityUtils.getCelebrityNameCurrentYear("05")).toBe("");
    expect(CelebrityUtils.getCelebrityFlagCurrentYear("05")).toBe(true);
    expect(CelebrityUtils.getTobCelebrityBannerAssetUrl("07")).toBe("assets/celebrityImages/top_banner.png");
    expect(CelebrityUtils.getDrawerImage()).toBe("assets/celebrityImages/side_menu.jpg");
  });

  it.each(["1", "13", "00", "", " 1"])("gives null from every month lookup for %j", (month) => {
    for (const lookup of [
      CelebrityUtils.getCelebrityImageOrVideoUriCurrentYear,
      CelebrityUtils.getCelebrityImageOrVideoUriNextYear,
      CelebrityUtils.getCelebrityNameCurrentYear,
      CelebrityUtils.getCelebrityFlagCurrentYear,
      CelebrityUtils.getCelebrityWallpaperCurrent,
      CelebrityUtils.getCelebrityWallpaperNxtYear,
      CelebrityUtils.getTobCelebrityBannerAssetUrl,
      CelebrityUtils.getTobCelebrityBannerRedirectUrl,
    ]) {
      expect(lookup(month)).toBeNull();
    }
  });

  it("links the top banner to the mobile site setting, refusing other schemes", () => {
    const { prefs } = installTestPlatform();
    prefs.setString(SettingKeys.mobileSiteUrl, "https://m.example.org/");
    expect(CelebrityUtils.getTobCelebrityBannerRedirectUrl("02")).toBe("https://m.example.org/");
    prefs.setString(SettingKeys.mobileSiteUrl, "javascript:alert(1)");
    expect(CelebrityUtils.getTobCelebrityBannerRedirectUrl("02")).toBe("https://example.com/");
  });
});
