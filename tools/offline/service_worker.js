// Keeps one build of the application usable offline. The build prepends `const BUILD = {cache, files}`: the
// cache name and every shipped file with the sha256 of its bytes, so each build has a worker of its own.
// A new worker stores its whole build first, then waits until no page runs the old build: the next start
// is the new build's, and the old build's cache goes. A page is served from one build's cache only, so an
// old shell never meets a new chunk.

const PREFIX = "kd-";
const scope = new URL(self.registration.scope);
const files = new Map(BUILD.files.map((f) => [new URL(f.path, scope).pathname, f.sha256]));
const INDEX = new URL("index.html", scope).pathname;

/** The shipped file a request stands for: the scope's root is the index page. */
function shippedPath(url) {
  const path = url.pathname === scope.pathname ? INDEX : url.pathname;
  return files.has(path) ? path : null;
}

const PICTURE = /\.(jpe?g|png|gif|webp|svg)$/i;
const BINARY = /\.(db|wasm|woff2?)$/i;

/** Whether an answer is what the address asks for: a 200 whose type fits the file, never a host's HTML page. */
function fits(path, response, isPage) {
  if (!response.ok || response.status !== 200 || response.type === "opaque") return false;
  const type = (response.headers.get("content-type") ?? "").toLowerCase();
  if (isPage || path.endsWith(".html")) return type.startsWith("text/html");
  if (type.startsWith("text/html")) return false;
  if (PICTURE.test(path)) return type.startsWith("image/");
  if (BINARY.test(path)) return !type.startsWith("text/");
  if (path.endsWith(".js")) return type.includes("javascript");
  if (path.endsWith(".css")) return type.startsWith("text/css");
  return true;
}

async function sha256(buffer) {
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", buffer));
  return Array.from(digest, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** Fetches one file of the build; refuses any answer that is not exactly the file the list names. */
async function fetchShipped(path) {
  const response = await fetch(path, { cache: "reload", credentials: "same-origin" });
  if (!fits(path, response, false)) throw new Error(`${path}: unfit answer ${response.status}`);
  const body = await response.arrayBuffer();
  // Another build on the server meanwhile: this one cannot be stored whole, so it is not installed.
  if ((await sha256(body)) !== files.get(path)) throw new Error(`${path}: not the file of this build`);
  return new Response(body, { status: 200, headers: response.headers });
}

/** Set when no build was installed before this one: only then is there no page of an older build to keep. */
let isFirstBuild = false;

self.addEventListener("install", (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(BUILD.cache);
      const stored = new Set((await cache.keys()).map((r) => new URL(r.url).pathname));
      let missing = [...files.keys()].filter((p) => !stored.has(p));
      // Files an update leaves as they were come from the older build's cache, not over the network again.
      for (const name of await otherBuilds()) {
        const older = await caches.open(name);
        const left = [];
        for (const path of missing) {
          const kept = await older.match(path);
          const body = kept ? await kept.clone().arrayBuffer() : null;
          if (kept && (await sha256(body)) === files.get(path)) await cache.put(path, kept);
          else left.push(path);
        }
        missing = left;
      }
      // A few at a time: the phone's connection is shared with the page being used.
      for (let i = 0; i < missing.length; i += 6) {
        const batch = missing.slice(i, i + 6);
        const answers = await Promise.all(batch.map(fetchShipped));
        await Promise.all(batch.map((p, k) => cache.put(p, answers[k])));
      }
      // The first worker takes the page at once; a later one waits for the next start.
      if (!self.registration.active) {
        isFirstBuild = true;
        await self.skipWaiting();
      }
    })(),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await otherBuilds()) await caches.delete(name);
      // The first visit's page works offline at once; a later build only ever starts with a new page.
      if (isFirstBuild) await self.clients.claim();
    })(),
  );
});

/** The caches of the other builds. */
async function otherBuilds() {
  return (await caches.keys()).filter((name) => name.startsWith(PREFIX) && name !== BUILD.cache);
}

/** A file of this build from its cache; fetched (and checked) again if the browser dropped it. */
async function serveShipped(path) {
  const cache = await caches.open(BUILD.cache);
  const cached = await cache.match(path);
  if (cached) return cached;
  const fresh = await fetchShipped(path);
  await cache.put(path, fresh.clone());
  return fresh;
}

/** Anything outside the build: the network only, and nothing of it is stored. */
async function fromNetwork(request, isTopPage) {
  try {
    const response = await fetch(request);
    if (!isTopPage || fits("", response, true)) return response;
  } catch (err) {
    if (!isTopPage) throw err;
  }
  // The application's own address that the host cannot answer: its index page.
  return serveShipped(INDEX);
}

self.addEventListener("fetch", (event) => {
  const request = event.request;
  const url = new URL(request.url);
  if (request.method !== "GET" || url.origin !== scope.origin) return;
  const isTopPage = request.mode === "navigate" && request.destination === "document";
  const path = shippedPath(url);
  event.respondWith(path ? serveShipped(path) : fromNetwork(request, isTopPage));
});
