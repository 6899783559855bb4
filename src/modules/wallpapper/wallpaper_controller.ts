import { makeAutoObservable, observableShallow, runInAction } from "mobx";
import { AssetBundle } from "../../platform/assets";
import { EasyLoading } from "../../platform/loading";
import { logger } from "../../platform/logger";
import { Navigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { showToast } from "../../platform/toast";
import { type WallpaperOutcome, wallpaperService } from "../../platform/wallpaper";
import { getCurrentSwippedMonth, getCurrentSwippedYear } from "../../shared/utils/shown_month";
import { wallpaperAssetFor } from "./wallpaper_asset";
import { showWallpaperDialog } from "./wallpaper_dialog";

/** One wallpaper picture. */
export class Wallpaper {
  constructor(readonly asset: string) {}
}

export const WALLPAPER_SET_TEXT = "Successfully set wallpaper to your phone's homepage";
export const WALLPAPER_SHARED_TEXT =
  "The wallpaper picture was handed to your phone's share sheet. Choose “Set as wallpaper” there to use it.";
export const WALLPAPER_DOWNLOADED_TEXT =
  "The wallpaper picture was saved to your downloads. Set it as wallpaper from your phone's gallery.";
export const WALLPAPER_FAILED_TEXT = "Could not set the wallpaper";

/** What the dialog says after each outcome; a cancelled share says nothing. */
const OUTCOME_TEXT: Record<WallpaperOutcome, string | null> = {
  set: WALLPAPER_SET_TEXT,
  shared: WALLPAPER_SHARED_TEXT,
  downloaded: WALLPAPER_DOWNLOADED_TEXT,
  cancelled: null,
};

export class WallpaperController {
  wallpapers: Wallpaper[] = [];
  isBusy = false;

  constructor() {
    makeAutoObservable(this, { wallpapers: observableShallow }, { autoBind: true });
  }

  onReady(): void {
    this.getWallpaperList();
  }

  /** The month's wallpaper, from the shown month and year. */
  getWallpaperList(): void {
    const month = String(getCurrentSwippedMonth() ?? "").padStart(2, "0");
    this.wallpapers = [];
    const asset = wallpaperAssetFor(month, getCurrentSwippedYear());
    if (asset) this.wallpapers = [new Wallpaper(asset)];
  }

  /** Sets (or offers) the first wallpaper; taps while a request runs are ignored. */
  async getImageFileFromAssets(): Promise<void> {
    const wallpaper = this.wallpapers[0];
    if (this.isBusy || !wallpaper) return;
    this.isBusy = true;
    EasyLoading.show();
    let outcome: WallpaperOutcome | null = null;
    try {
      const url = registry.find(AssetBundle).url(wallpaper.asset);
      outcome = await wallpaperService().setWallpaper(
        url,
        wallpaper.asset.split("/").pop() ?? "wallpaper.jpg",
      );
    } catch (err) {
      logger.error("wallpaper failed", err);
    }
    EasyLoading.dismiss();
    const text = outcome ? OUTCOME_TEXT[outcome] : null;
    if (text) {
      this.showInternetDialog(text);
      return;
    }
    runInAction(() => {
      this.isBusy = false;
    });
    if (!outcome) showToast(WALLPAPER_FAILED_TEXT);
  }

  /** The dialog after the picture was set (or offered); clears the busy flag. */
  showInternetDialog(text: string = WALLPAPER_SET_TEXT): void {
    this.isBusy = false;
    void showWallpaperDialog(registry.find(Navigator), text, this.clearBusy);
  }

  clearBusy(): void {
    this.isBusy = false;
  }

  /** The back key: refused while busy. */
  onBackPressed(): boolean {
    return !this.isBusy;
  }
}
