// A render worker: takes asset paths one at a time, writes the file, answers with its size.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { parentPort, workerData } from "node:worker_threads";
import { renderAsset } from "./jobs.ts";
import { ARTWORK_ASSETS, repoPath } from "./paths.ts";

const outRoot = (workerData as { outRoot: string }).outRoot;
const byPath = new Map(ARTWORK_ASSETS.map((a) => [a.path, a]));

parentPort!.on("message", (path: string) => {
  try {
    const bytes = renderAsset(byPath.get(path)!);
    const file = join(outRoot, repoPath(path));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    parentPort!.postMessage({ path, size: bytes.length });
  } catch (err) {
    parentPort!.postMessage({ path, error: String((err as Error)?.stack ?? err) });
  }
});
