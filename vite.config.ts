import { readFileSync } from "node:fs";
import { defineConfig, type Plugin } from "vite";
import { serviceWorker } from "./tools/offline/service_worker_plugin.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
  buildNumber: number;
};
// A release (or a test of an update) may raise the build number without touching package.json.
const buildNumber = /^\d+$/.test(process.env.KD_BUILD_NUMBER ?? "")
  ? process.env.KD_BUILD_NUMBER
  : pkg.buildNumber;

/** The Malayalam font files the information pages load, under names that stay the same in every build. */
const INFO_PAGE_FONTS: Record<string, string> = Object.fromEntries(
  ["malayalam-400", "malayalam-700", "latin-400", "latin-700"].map((face) => [
    `fonts/kelvora-${face}.woff2`,
    `node_modules/@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-${face}-normal.woff2`,
  ]),
);

/**
 * Serves and ships the font files of the information pages (plain files beside the application that
 * Vite does not process), so the pages draw Malayalam with the bundled font, offline too.
 */
function infoPageFonts(): Plugin {
  const read = (source: string) => readFileSync(new URL(source, import.meta.url));
  return {
    name: "kd-info-page-fonts",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? "").split("?")[0].replace(/^\/+/, "");
        const source = INFO_PAGE_FONTS[path];
        if (!source) return next();
        res.setHeader("Content-Type", "font/woff2");
        res.end(read(source));
      });
    },
    generateBundle() {
      for (const [fileName, source] of Object.entries(INFO_PAGE_FONTS)) {
        this.emitFile({ type: "asset", fileName, source: read(source) });
      }
    },
  };
}

/**
 * Leaves the browser tests' door out of the production build: its dynamic imports of modules the app already
 * holds would only make the bundler warn, and the build never installs it.
 */
function noTestDoorInBuild(): Plugin {
  const stub = "\0kd-test-hook-stub";
  return {
    name: "kd-no-test-door",
    enforce: "pre",
    apply: "build",
    resolveId(source, importer) {
      return source === "./test_hook" && importer?.endsWith("/src/main.tsx") ? stub : null;
    },
    load(id) {
      return id === stub ? "export function installTestHook() {}" : null;
    },
  };
}

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(String(buildNumber)),
  },
  plugins: [
    infoPageFonts(),
    noTestDoorInBuild(),
    // The offline install: the worker lists every file of the build, so it runs after the others.
    serviceWorker(),
  ],
  // No source maps: the shipped files are all there is, and the preview would serve the maps.
  build: {
    target: "es2022",
    sourcemap: false,
    rolldownOptions: {
      // sonner marks itself "use client" for server-rendering frameworks; this app renders in the browser only.
      onLog(level, log, handler) {
        if (log.code === "MODULE_LEVEL_DIRECTIVE" && log.id?.includes("/node_modules/sonner/")) return;
        handler(level, log);
      },
    },
  },
  server: { host: "127.0.0.1" },
});
