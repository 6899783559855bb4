// A static host for a production build on a free 127.0.0.1 port, as a plain web host serves it: the folder it
// serves can be changed (a new build deployed), and single files can be made to fail the way hosts fail.
import { readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".wasm": "application/wasm",
  ".db": "application/octet-stream",
  ".jpg": "image/jpeg",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
};

/** How a file can be made to fail: a status, a host's HTML page, no bytes, half of them, junk, or no answer. */
export type Fault = "404" | "500" | "html" | "empty" | "cut" | "junk" | "stall";

const STALLED_PICTURE = "/kd-stalled-picture.png";

const HOST_PAGE = "<!doctype html><html><body><h1>Page not found</h1></body></html>";

export interface StaticHost {
  url: string;
  /** Serves another folder from now on. */
  serve(dir: string): void;
  /** Makes the paths (site paths, "/assets/db/2025.db") fail; an empty map mends them. */
  faults: Map<string, Fault>;
  /** Pages (site paths) served with a picture that never comes, so their load event never fires. */
  slowPictures: Set<string>;
  /** The site paths asked for, in order. */
  requests: string[];
  close(): Promise<void>;
}

export async function startStaticHost(dir: string): Promise<StaticHost> {
  let root = dir;
  const faults = new Map<string, Fault>();
  const slowPictures = new Set<string>();
  const requests: string[] = [];
  const stalled = new Set<ServerResponse>();

  const answer = (req: IncomingMessage, res: ServerResponse) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://host").pathname);
    requests.push(path);
    const fault = faults.get(path);
    if (fault === "stall" || path === STALLED_PICTURE) {
      stalled.add(res);
      return;
    }
    if (fault === "404" || fault === "500") {
      res.writeHead(Number(fault), { "Content-Type": "text/plain" }).end(fault);
      return;
    }
    if (fault === "html") {
      // A host that answers every missing file with its own page, and a 200.
      res.writeHead(200, { "Content-Type": "text/html" }).end(HOST_PAGE);
      return;
    }
    const file = normalize(join(root, path.endsWith("/") ? `${path}index.html` : path));
    let bytes: Buffer;
    try {
      if (!file.startsWith(normalize(root)) || !statSync(file).isFile()) throw new Error("no file");
      bytes = readFileSync(file);
    } catch {
      res.writeHead(404, { "Content-Type": "text/html" }).end(HOST_PAGE);
      return;
    }
    if (fault === "empty") bytes = Buffer.alloc(0);
    if (fault === "cut") bytes = bytes.subarray(0, Math.floor(bytes.length / 2));
    if (fault === "junk") bytes = Buffer.from("not what was asked for ".repeat(64));
    if (slowPictures.has(path))
      bytes = Buffer.from(
        bytes.toString("utf8").replace("</main>", `<img src="${STALLED_PICTURE}" alt=""></main>`),
      );
    res
      .writeHead(200, {
        "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
        "Content-Length": bytes.length,
        "Cache-Control": "no-cache",
      })
      .end(bytes);
  };

  const server = createServer(answer);
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    serve: (next) => {
      root = next;
    },
    faults,
    slowPictures,
    requests,
    close: async () => {
      for (const res of stalled) res.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
