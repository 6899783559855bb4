// Offline use: registers the service worker of a production build.
import { logger } from "./logger";

/** Registers /sw.js when the browser supports it; never in development, where files change under one name. */
export function registerServiceWorker(isProduction: boolean): void {
  if (!isProduction || typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  const url = `${import.meta.env.BASE_URL}sw.js`;
  navigator.serviceWorker
    .register(url)
    .catch((err: unknown) => logger.warn("offline support unavailable", err));
}
