// Builds the year databases into public/assets/db, checks them, and prints their sha256 and size.
// Run by `npm run build:data` and by the asset pre-step.
import { createHash } from "node:crypto";
import { mkdirSync, renameSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { CheckError, checkAnchors, checkYearDb } from "./checks.ts";
import { USER_VERSION, YEAR_TABLES } from "./schema.ts";
import { openDatabase, writeDatabase } from "./sqlite.ts";
import { buildYearTables, makeSky } from "./year.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));
export const OUTPUT_DIR = "public/assets/db";
export const YEARS = [2025, 2026] as const;
/** Each year file is shipped inside the app; keep it small. */
const MAX_FILE_BYTES = 1_000_000;

export interface BuiltFile {
  name: string;
  bytes: Uint8Array;
  sha256: string;
}

/** Builds and checks one year file's bytes. */
export async function buildYearFile(
  sky: ReturnType<typeof makeSky>,
  year: (typeof YEARS)[number],
): Promise<BuiltFile> {
  const { tables } = buildYearTables(sky, year);
  const bytes = await writeDatabase(YEAR_TABLES, tables, USER_VERSION[year]);
  const db = await openDatabase(bytes);
  try {
    checkYearDb(db, { year });
    checkAnchors(db, year);
  } finally {
    db.close();
  }
  if (bytes.length > MAX_FILE_BYTES)
    throw new CheckError([`${year}.db is ${bytes.length} bytes, over ${MAX_FILE_BYTES}`]);
  return { name: `${year}.db`, bytes, sha256: createHash("sha256").update(bytes).digest("hex") };
}

/** Writes next to the target and renames, so an interrupted build never leaves half a file. */
function writeAtomically(path: string, bytes: Uint8Array): void {
  mkdirSync(dirname(path), { recursive: true });
  const tmp = `${path}.tmp`;
  writeFileSync(tmp, bytes);
  renameSync(tmp, path);
}

export async function buildAll(): Promise<BuiltFile[]> {
  const started = performance.now();
  const sky = makeSky([...YEARS]);
  const files: BuiltFile[] = [];
  for (const y of YEARS) files.push(await buildYearFile(sky, y));
  for (const f of files) {
    writeAtomically(join(root, OUTPUT_DIR, f.name), f.bytes);
    console.log(`${OUTPUT_DIR}/${f.name}  ${f.bytes.length} bytes  sha256 ${f.sha256}`);
  }
  console.log(`almanac data built in ${((performance.now() - started) / 1000).toFixed(2)} s`);
  return files;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  buildAll().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
