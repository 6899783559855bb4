import { makeAutoObservable } from "mobx";
import { AssetBundle } from "../../platform/assets";
import { logger } from "../../platform/logger";
import { Navigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { VideoPlayerController } from "../../platform/video_player";

/** The route arguments [is image, asset path]; null unless both are well-formed. */
export function parseFullScreenArgs(
  args: readonly unknown[],
): { isImage: boolean; assetPath: string } | null {
  const [isImage, assetPath] = args;
  if (typeof isImage !== "boolean" || typeof assetPath !== "string") return null;
  if (!assetPath.startsWith("assets/") || assetPath.split("/").includes("..")) return null;
  return { isImage, assetPath };
}

export class FullScreenController {
  assetPath = "";
  isImage = false;
  videoController: VideoPlayerController | null = null;
  /** Quarter turns clockwise of the page content. */
  quarterTurns = 1;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    const args = registry.find(Navigator).arguments;
    if (args.length === 0) return;
    const parsed = parseFullScreenArgs(args);
    if (!parsed) {
      logger.warn("fullscreen: unusable arguments", args);
      return;
    }
    this.isImage = parsed.isImage;
    this.assetPath = parsed.assetPath;
    logger.debug(`isImage ${parsed.isImage}`);
    if (!parsed.isImage) {
      this.videoController = new VideoPlayerController(registry.find(AssetBundle).url(parsed.assetPath));
      void this.videoController.initialize();
    }
  }

  /** The close button. */
  CloseScreen(): void {
    this.releaseVideo();
    registry.find(Navigator).pop();
  }

  /** The back key: releases the video and lets the page close. */
  removeInstanceOfVideo(): boolean {
    this.releaseVideo();
    return true;
  }

  onClose(): void {
    this.releaseVideo();
  }

  private releaseVideo(): void {
    if (!this.isImage) this.videoController?.dispose();
  }
}
