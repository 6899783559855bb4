// Keeps the application usable offline: the built files and the almanac data are stored on install,
// everything else the first time it is fetched.
const SHELL = "kd-shell";
const RUNTIME = "kd-runtime";
const SHIPPED = [
  "assets/db/2025.db",
  "assets/db/2026.db",
  "assets/db/kvlal.db",
  "assets/images/app_icon.png",
  "manifest.webmanifest",
  // The application's own information pages open offline too.
  "about-us.html",
  "contact-us.html",
  "privacy.html",
  "terms-of-use.html",
  "info-pages.css",
  "Mobile/2026/kelvora-duvirude-prediction2026/star-effect.html",
  ...Array.from({ length: 25 }, (_, i) => `assets/page${i + 1}.html`),
];

self.addEventListener("install", (event) => {
  event.waitUntil(
    (async () => {
      const list = await fetch("precache.json", { cache: "no-cache" }).then((r) => r.json());
      const cache = await caches.open(`${SHELL}-${list.version}`);
      await cache.addAll(["./", ...list.files, ...SHIPPED]);
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      const list = await fetch("precache.json", { cache: "no-cache" })
        .then((r) => r.json())
        .catch(() => null);
      if (list) {
        for (const name of await caches.keys()) {
          if (name.startsWith(SHELL) && name !== `${SHELL}-${list.version}`) await caches.delete(name);
        }
      }
      await self.clients.claim();
    })(),
  );
});

async function fromCache(request) {
  return (await caches.match(request, { ignoreSearch: true, ignoreVary: true })) ?? null;
}

// Pages and data: the network first (new data after an update), the stored copy when offline.
async function networkFirst(request) {
  try {
    const response = await fetch(request);
    if (response.ok) {
      const cache = await caches.open(RUNTIME);
      await cache.put(request, response.clone());
    }
    return response;
  } catch (err) {
    const cached = (await fromCache(request)) ?? (request.mode === "navigate" ? await fromCache("./") : null);
    if (cached) return cached;
    throw err;
  }
}

// Built files and pictures never change under the same name.
async function cacheFirst(request) {
  const cached = await fromCache(request);
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok) {
    const cache = await caches.open(RUNTIME);
    await cache.put(request, response.clone());
  }
  return response;
}

self.addEventListener("fetch", (event) => {
  const request = event.request;
  const url = new URL(request.url);
  if (request.method !== "GET" || url.origin !== self.location.origin) return;
  const isData =
    url.pathname.endsWith(".db") || url.pathname.endsWith(".html") || request.mode === "navigate";
  event.respondWith(isData ? networkFirst(request) : cacheFirst(request));
});
