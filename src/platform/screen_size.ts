// The window's size for layouts drawn as fractions of it: one reader, and one hook that draws again on a
// resize.
import { useSyncExternalStore } from "react";
import { screenMetricsSource } from "./screen_metrics";

/** The window's width and height in CSS pixels, as the registered metrics source reads them now. */
export function screenSize(): { width: number; height: number } {
  const { width, height } = screenMetricsSource().read();
  return { width, height };
}

let lastSize: { width: number; height: number } | null = null;

function sizeSnapshot(): { width: number; height: number } {
  const { width, height } = screenSize();
  // The same object while nothing changed, so the store reads as stable.
  if (!lastSize || lastSize.width !== width || lastSize.height !== height) lastSize = { width, height };
  return lastSize;
}

function subscribeSize(listener: () => void): () => void {
  return screenMetricsSource().subscribe(listener);
}

/** The window's width and height in CSS pixels; the component draws again when they change. */
export function useScreenSize(): { width: number; height: number } {
  return useSyncExternalStore(subscribeSize, sizeSnapshot);
}
