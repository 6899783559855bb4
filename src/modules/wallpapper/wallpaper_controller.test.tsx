import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installTestPlatform, type TestPlatform } from "../../../tests/helpers/platform";
import { EasyLoading } from "../../platform/loading";
import { NavigatorView } from "../../platform/navigator_view";
import { registry } from "../../platform/registry";
import { MemoryWallpaper, WallpaperError, WallpaperService } from "../../platform/wallpaper";
import {
  WALLPAPER_DOWNLOADED_TEXT,
  WALLPAPER_FAILED_TEXT,
  WALLPAPER_SET_TEXT,
  WallpaperController,
} from "./wallpaper_controller";
import { wallpaperRoute } from "./wallpaper_screen";

let platform: TestPlatform;
let service: MemoryWallpaper;

function open(prefs: Record<string, number> = { month: 11, app_year: 2025 }) {
  platform = installTestPlatform({ prefs });
  service = registry.put(WallpaperService, new MemoryWallpaper()) as MemoryWallpaper;
  platform.navigator.setRoutes([{ name: "/", screen: () => <p>month</p> }, wallpaperRoute]);
  platform.navigator.start("/");
  void platform.navigator.pushNamed("/wallpaper");
  const controller = registry.find(WallpaperController);
  controller.getWallpaperList();
  render(<NavigatorView navigator={platform.navigator} />);
  return controller;
}

const stackNames = () => platform.navigator.stack.map((e) => e.name);

afterEach(cleanup);

describe("WallpaperController.getWallpaperList", () => {
  it.each([
    [11, 2025, ["assets/celebrityImages/next_2024_11.jpg"]],
    [1, 2026, ["assets/celebrityImages/next_1.jpg"]],
    [3, 2027, ["assets/celebrityImages/next_3.jpg"]],
    [13, 2025, []],
  ])("month %d of %d shows %j", (month, year, assets) => {
    const controller = open({ month, app_year: year });
    expect(controller.wallpapers.map((w) => w.asset)).toEqual(assets);
  });
});

describe("WallpaperController.getImageFileFromAssets", () => {
  beforeEach(() => {
    open();
  });

  it("is busy until the picture is set: back is refused and further taps are ignored", async () => {
    service.hold = true;
    const controller = registry.find(WallpaperController);
    fireEvent.click(screen.getByText("SET AS WALLPAPER"));
    expect(controller.isBusy).toBe(true);
    expect(EasyLoading.isShown).toBe(true);
    fireEvent.click(screen.getByText("SET AS WALLPAPER"));
    await act(async () => {
      await platform.navigator.systemBack();
    });
    expect(stackNames()).toEqual(["/", "/wallpaper"]);
    await act(async () => {
      service.release();
    });
    expect(service.requests).toEqual(["/assets/celebrityImages/next_2024_11.jpg"]);
    expect(EasyLoading.isShown).toBe(false);
    expect(screen.getByText(WALLPAPER_SET_TEXT)).toBeTruthy();
    expect(controller.isBusy).toBe(false);
    fireEvent.click(screen.getByText("OK"));
    expect(screen.queryByTestId("wallpaper-dialog")).toBeNull();
    await act(async () => {
      await platform.navigator.systemBack();
    });
    expect(stackNames()).toEqual(["/"]);
  });

  it("keeps the success dialog open on a tap outside it", async () => {
    await act(async () => {
      await registry.find(WallpaperController).getImageFileFromAssets();
    });
    platform.navigator.barrierTap();
    expect(screen.getByTestId("wallpaper-dialog")).toBeTruthy();
  });

  it("says what happened when the browser could only download the picture", async () => {
    service.outcome = "downloaded";
    await act(async () => {
      await registry.find(WallpaperController).getImageFileFromAssets();
    });
    expect(screen.getByText(WALLPAPER_DOWNLOADED_TEXT)).toBeTruthy();
    expect(screen.queryByText(WALLPAPER_SET_TEXT)).toBeNull();
  });

  it.each([
    ["fails", new WallpaperError("no picture"), [WALLPAPER_FAILED_TEXT]],
    ["is cancelled", "cancelled" as const, []],
  ])("clears busy and the overlay when the request %s", async (_case, outcome, toasts) => {
    service.outcome = outcome;
    const controller = registry.find(WallpaperController);
    await act(async () => {
      await controller.getImageFileFromAssets();
    });
    expect(controller.isBusy).toBe(false);
    expect(EasyLoading.isShown).toBe(false);
    expect(platform.toaster.messages).toEqual(toasts);
    expect(screen.queryByTestId("wallpaper-dialog")).toBeNull();
    await act(async () => {
      await platform.navigator.systemBack();
    });
    expect(stackNames()).toEqual(["/"]);
  });
});
