import { readFileSync } from "node:fs";
import { defineConfig, type Plugin } from "vite";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
  buildNumber: number;
};

/** Lists the built files for the service worker, which stores them on install for offline use. */
function precacheList(): Plugin {
  return {
    name: "kd-precache-list",
    apply: "build",
    generateBundle(_options, bundle) {
      const files = Object.keys(bundle)
        .filter((f) => !f.endsWith(".map"))
        .sort();
      this.emitFile({
        type: "asset",
        fileName: "precache.json",
        source: JSON.stringify({ version: `${pkg.version}+${pkg.buildNumber}`, files }),
      });
    },
  };
}

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(String(pkg.buildNumber)),
  },
  plugins: [precacheList()],
  build: { target: "es2022", sourcemap: true },
  server: { host: "127.0.0.1" },
});
