// Builds the year databases and the user database into public/assets/db, checks them, and prints their sha256 and size.
// Run by `npm run build:data` and by the asset pre-step.
import { createHash } from "node:crypto";
import { mkdirSync, renameSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { MALAYALAM_MONTH_NAMES } from "../../src/shared/constants/malayalam_names";
import { CheckError, checkAnchors, checkKvlalDb, checkYearDb } from "./checks.ts";
import { KVLAL_SQL, KVLAL_TABLES, kvlalTables } from "./kvlal.ts";
import { USER_VERSION, YEAR_TABLES } from "./schema.ts";
import { computeSpecials, type Specials } from "./specials.ts";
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

/** Builds and checks one year file's bytes; the special days of both years are computed when not given. */
export async function buildYearFile(
  sky: ReturnType<typeof makeSky>,
  year: (typeof YEARS)[number],
  specials: Specials = computeSpecials(sky, [...YEARS]),
): Promise<BuiltFile> {
  const { tables } = buildYearTables(sky, year, { specials });
  const bytes = await writeDatabase(YEAR_TABLES, tables, USER_VERSION[year]);
  const db = await openDatabase(bytes);
  try {
    const summary = checkYearDb(db, { year });
    checkAnchors(db, year, sky.facts[year]);
    // Where the data's month lengths differ from the app's month lookup, the lookup needs an entry.
    for (const m of summary.monthLengths) {
      if (m.app !== m.days) {
        console.log(
          `${year}.db: ${MALAYALAM_MONTH_NAMES[m.month - 1]} ${m.year} has ${m.days} days (the app's month lookup: ${m.app})`,
        );
      }
    }
  } finally {
    db.close();
  }
  if (bytes.length > MAX_FILE_BYTES)
    throw new CheckError([`${year}.db is ${bytes.length} bytes, over ${MAX_FILE_BYTES}`]);
  return { name: `${year}.db`, bytes, sha256: createHash("sha256").update(bytes).digest("hex") };
}

/** Builds and checks the user database. */
export async function buildKvlalFile(): Promise<BuiltFile> {
  const bytes = await writeDatabase(KVLAL_TABLES, kvlalTables(), USER_VERSION.kvlal, KVLAL_SQL);
  const db = await openDatabase(bytes);
  try {
    checkKvlalDb(db);
  } finally {
    db.close();
  }
  return { name: "kvlal.db", bytes, sha256: createHash("sha256").update(bytes).digest("hex") };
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
  const specials = computeSpecials(sky, [...YEARS]);
  if (specials.disagreements.length) throw new CheckError(specials.disagreements);
  const files: BuiltFile[] = [];
  for (const y of YEARS) files.push(await buildYearFile(sky, y, specials));
  files.push(await buildKvlalFile());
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
