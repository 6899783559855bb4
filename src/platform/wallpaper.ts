// The wallpaper setter. A browser cannot set the phone's wallpaper: the browser layer offers the picture
// to the share sheet (where the phone's "set as wallpaper" lives) or as a download, and says which.
import { logger } from "./logger";
import { registry, token } from "./registry";

/** What became of the picture: set as wallpaper, handed to the share sheet, downloaded, or cancelled. */
export type WallpaperOutcome = "set" | "shared" | "downloaded" | "cancelled";

/** Error of a wallpaper request that failed. */
export class WallpaperError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "WallpaperError";
  }
}

export interface WallpaperService {
  /** Sets (or offers) the picture at `url` for the home and lock screens; throws WallpaperError. */
  setWallpaper(url: string, fileName: string): Promise<WallpaperOutcome>;
}

/** Registry key of the wallpaper service. */
export const WallpaperService = token<WallpaperService>("WallpaperService");

export const browserWallpaper: WallpaperService = {
  async setWallpaper(url, fileName) {
    let blob: Blob;
    try {
      const response = await fetch(url);
      if (!response.ok) throw new WallpaperError(`picture ${url}: HTTP ${response.status}`);
      blob = await response.blob();
    } catch (err) {
      throw err instanceof WallpaperError
        ? err
        : new WallpaperError(`picture ${url} could not be read`, { cause: err });
    }
    const file = new File([blob], fileName, { type: blob.type || "image/jpeg" });
    if (typeof navigator.canShare === "function" && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return "shared";
      } catch (err) {
        if ((err as { name?: string })?.name === "AbortError") return "cancelled";
        logger.warn("share sheet failed; downloading instead", err);
      }
    }
    try {
      const href = URL.createObjectURL(file);
      const a = document.createElement("a");
      a.href = href;
      a.download = fileName;
      document.body.append(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(href), 60_000);
      return "downloaded";
    } catch (err) {
      throw new WallpaperError("download failed", { cause: err });
    }
  },
};

/** Answers what a test tells it to; `hold` keeps each call waiting until released. */
export class MemoryWallpaper implements WallpaperService {
  readonly requests: string[] = [];
  outcome: WallpaperOutcome | Error = "set";
  hold = false;
  private pending: (() => void)[] = [];

  async setWallpaper(url: string): Promise<WallpaperOutcome> {
    this.requests.push(url);
    if (this.hold) await new Promise<void>((resolve) => this.pending.push(resolve));
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }

  release(): void {
    for (const r of this.pending.splice(0)) r();
  }
}

/** The registered service (the browser's when none is registered). */
export function wallpaperService(): WallpaperService {
  return registry.isRegistered(WallpaperService) ? registry.find(WallpaperService) : browserWallpaper;
}
