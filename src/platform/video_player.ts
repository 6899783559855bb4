// An asset video's player: the page draws a <video> from it; playback is the page's choice.
import { makeAutoObservable } from "mobx";

export class VideoPlayerController {
  /** Set while the player is prepared and not yet released. */
  isInitialized = false;
  isDisposed = false;

  constructor(readonly url: string) {
    makeAutoObservable(this, { url: false }, { autoBind: true });
  }

  /** Prepares the player (the video element loads its first data when drawn). */
  async initialize(): Promise<void> {
    if (!this.isDisposed) this.isInitialized = true;
  }

  /** Releases the player; the page stops drawing the video. */
  dispose(): void {
    this.isDisposed = true;
    this.isInitialized = false;
  }
}
