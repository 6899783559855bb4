// Offline use: registers the service worker of a production build.
import { logger } from "./logger";

/** Registers /sw.js when the browser supports it; never in development, where files change under one name. */
export function registerServiceWorker(isProduction: boolean): void {
  if (!isProduction || typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  const url = `${import.meta.env.BASE_URL}sw.js`;
  navigator.serviceWorker
    .register(url)
    .then((registration) => {
      // Every start looks for a new build, which installs in the background for the next start.
      if (registration.active) void registration.update().catch(() => undefined);
    })
    .catch((err: unknown) => logger.warn("offline support unavailable", err));
}
