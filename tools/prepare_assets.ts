// Runs every generator under tools/*/manifest.ts whose outputs are missing or older than its sources.
// Generated assets are not committed, so start, build and test call this first.
import { existsSync, readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

/** What a generator folder declares: the files it reads, the files it writes, and how to write them. */
export interface GeneratorManifest {
  name: string;
  /** Files or folders (relative to the repository root) whose change makes the outputs stale. */
  sources: string[];
  /** Files (relative to the repository root) the generator writes. */
  outputs: string[];
  run(): Promise<void>;
}

const root = fileURLToPath(new URL("..", import.meta.url));

function newestMtime(path: string): number {
  const full = join(root, path);
  if (!existsSync(full)) return 0;
  const st = statSync(full);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of readdirSync(full)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

function oldestOutput(outputs: string[]): number {
  let oldest = Number.POSITIVE_INFINITY;
  for (const out of outputs) {
    const full = join(root, out);
    if (!existsSync(full)) return 0;
    oldest = Math.min(oldest, statSync(full).mtimeMs);
  }
  return oldest;
}

export function isStale(m: GeneratorManifest): boolean {
  const sourcesAt = Math.max(...m.sources.map(newestMtime), newestMtime("package-lock.json"));
  return oldestOutput(m.outputs) < sourcesAt;
}

/** Runs the generators whose outputs are missing or stale (every one with `force`). */
export async function prepareAssets(force = false): Promise<void> {
  const toolsDir = join(root, "tools");
  const manifests = readdirSync(toolsDir)
    .filter((d) => existsSync(join(toolsDir, d, "manifest.ts")))
    .sort();
  for (const dir of manifests) {
    const mod = (await import(pathToFileURL(join(toolsDir, dir, "manifest.ts")).href)) as {
      manifest: GeneratorManifest;
    };
    const m = mod.manifest;
    if (!force && !isStale(m)) {
      console.log(`${m.name}: up to date`);
      continue;
    }
    console.log(`${m.name}: building (${relative(root, join(toolsDir, dir))})`);
    await m.run();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  prepareAssets(process.argv.includes("--force")).catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
