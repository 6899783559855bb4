// Serves the application for the browser tests on a free localhost port.

import { createServer, type ViteDevServer } from "vite";
import type { TestProject } from "vitest/node";

let server: ViteDevServer | undefined;

export default async function setup(_project: TestProject): Promise<() => Promise<void>> {
  server = await createServer({
    configFile: new URL("../vite.config.ts", import.meta.url).pathname,
    server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false },
    logLevel: "error",
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("no server address");
  process.env.KD_E2E_URL = `http://127.0.0.1:${address.port}/`;
  // Transform the entry once before the first test, so no test pays for the cold start.
  await server.warmupRequest("/src/main.tsx");
  return async () => {
    await server?.close();
  };
}
