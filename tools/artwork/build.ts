// Draws every picture and icon the application names and writes them under public/assets/.
// Usage: tsx tools/artwork/build.ts [--out DIR]   (DIR defaults to the repository root)
import { availableParallelism } from "node:os";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { Worker } from "node:worker_threads";
import { ARTWORK_ASSETS, repoPath } from "./paths.ts";
import { wordmarkFontFile } from "./render.ts";

export const REPO_ROOT = fileURLToPath(new URL("../..", import.meta.url));

export interface BuildResult {
  files: { path: string; size: number }[];
  millis: number;
}

// The biggest pictures first, so no worker is left with a wallpaper at the end.
function cost(path: string): number {
  const a = ARTWORK_ASSETS.find((x) => x.path === path)!;
  return a.format === "svg" ? 0 : a.width * a.height;
}

/** Renders all assets (or the listed ones) into outRoot/public/assets/ with a pool of worker threads. */
export async function buildArtwork(outRoot = REPO_ROOT, only?: string[]): Promise<BuildResult> {
  const started = performance.now();
  wordmarkFontFile(); // made once here, so workers never race to write it
  const queue = (only ?? ARTWORK_ASSETS.map((a) => a.path)).slice().sort((a, b) => cost(b) - cost(a));
  const count = Math.max(1, Math.min(queue.length, availableParallelism() - 1, 14));
  const files: { path: string; size: number }[] = [];
  const errors: string[] = [];
  await Promise.all(
    Array.from({ length: count }, async () => {
      const worker = new Worker(new URL("./worker_boot.mjs", import.meta.url), { workerData: { outRoot } });
      try {
        await new Promise<void>((done, fail) => {
          const next = () => {
            const path = queue.shift();
            if (path === undefined) done();
            else worker.postMessage(path);
          };
          worker.on("message", (m: { path: string; size?: number; error?: string }) => {
            if (m.error) errors.push(`${m.path}: ${m.error}`);
            else files.push({ path: m.path, size: m.size! });
            next();
          });
          worker.on("error", fail);
          worker.on("exit", (code) => {
            if (code !== 0) fail(new Error(`render worker exited with ${code}`));
          });
          next();
        });
      } finally {
        await worker.terminate();
      }
    }),
  );
  if (errors.length > 0) throw new Error(`artwork failed:\n${errors.join("\n")}`);
  files.sort((a, b) => (a.path < b.path ? -1 : 1));
  return { files, millis: performance.now() - started };
}

async function main(): Promise<void> {
  const at = process.argv.indexOf("--out");
  const outRoot = at > 0 ? resolve(process.argv[at + 1]) : REPO_ROOT;
  const { files, millis } = await buildArtwork(outRoot);
  const total = files.reduce((s, f) => s + f.size, 0);
  for (const f of files) console.log(`${(f.size / 1024).toFixed(1).padStart(8)} KiB  ${repoPath(f.path)}`);
  console.log(
    `artwork: ${files.length} files, ${(total / 1048576).toFixed(2)} MiB, ${(millis / 1000).toFixed(1)} s`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  main().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
