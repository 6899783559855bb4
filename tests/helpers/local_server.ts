// A small HTTP server on 127.0.0.1 for tests of code that makes requests; one handler per path.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

export interface LocalServer {
  origin: string;
  /** Requests seen: method, path and body. */
  requests: { method: string; path: string; body: string; headers: IncomingMessage["headers"] }[];
  handle(path: string, handler: Handler): void;
  close(): Promise<void>;
}

/** Starts a server on a free loopback port. Answers 404 for paths without a handler. */
export async function startLocalServer(): Promise<LocalServer> {
  const handlers = new Map<string, Handler>();
  const requests: LocalServer["requests"] = [];
  const open = new Set<ServerResponse>();
  const server: Server = createServer((req, res) => {
    let body = "";
    req.setEncoding("utf8");
    req.on("data", (chunk: string) => {
      body += chunk;
    });
    req.on("end", () => {
      const path = req.url ?? "/";
      requests.push({ method: req.method ?? "", path, body, headers: req.headers });
      res.setHeader("Access-Control-Allow-Origin", "*");
      res.setHeader("Access-Control-Allow-Headers", "Content-Type");
      if (req.method === "OPTIONS") {
        res.writeHead(204).end();
        return;
      }
      open.add(res);
      res.on("close", () => open.delete(res));
      const handler = handlers.get(path);
      if (handler) handler(req, res, body);
      else res.writeHead(404).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    handle(path, handler) {
      handlers.set(path, handler);
    },
    async close() {
      for (const res of open) res.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Answers a JSON text with the given content type. */
export function json(body: string, contentType = "application/json; charset=utf-8", status = 200): Handler {
  return (_req, res) => {
    res.writeHead(status, { "Content-Type": contentType }).end(Buffer.from(body, "utf8"));
  };
}
