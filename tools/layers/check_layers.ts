// The layer rule of src/: each layer imports only from the layers below it, and only src/platform touches
// the browser's globals. Run by `npm run lint`; prints each breach and exits 1 when there is one.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, normalize, relative, sep } from "node:path";
import ts from "typescript";

/** Layers from the bottom: a file may import from its own layer and from those before it. */
export const LAYERS: readonly (readonly string[])[] = [
  ["platform"],
  ["database", "models", "lang"],
  ["shared"],
  ["modules", "routes"],
  [""],
];

/**
 * Imports that break the rule in code that came in with other pages, kept until their owners move them (each
 * still listed on every run). A new breach fails; so does a listed one that is gone, so the list only shrinks.
 */
export const KNOWN_BREACHES: ReadonlyMap<string, string> = new Map([
  // The side-row rebuild needs the chosen duvirude's key and the title rule: it belongs with the services.
  ["database/user_database_recovery.ts -> shared/constants/preference_keys", "the recovery's rebuild step"],
  ["database/user_database_recovery.ts -> shared/services/duvirude_titles", "the recovery's rebuild step"],
  // The export reloads the organiser and the month grid by their classes; a registry key would do.
  ["shared/services/duvirude_export.ts -> modules/home/pending_controllers", "the export's view reload"],
]);

/** The browser globals that only src/platform may name: the page, storage, network, history and timers. */
export const BROWSER_GLOBALS: ReadonlySet<string> = new Set([
  "window",
  "document",
  "localStorage",
  "sessionStorage",
  "indexedDB",
  "navigator",
  "location",
  "history",
  "fetch",
  "matchMedia",
  "getComputedStyle",
  "setTimeout",
  "clearTimeout",
  "setInterval",
  "clearInterval",
  "requestAnimationFrame",
  "cancelAnimationFrame",
]);

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*)["']([^"']+)["']/g;

function layerOf(srcPath: string): number {
  const top = srcPath.includes("/") ? srcPath.slice(0, srcPath.indexOf("/")) : "";
  const index = LAYERS.findIndex((names) => names.includes(top));
  return index === -1 ? LAYERS.length - 1 : index;
}

function isTest(srcPath: string): boolean {
  return /\.test\.tsx?$/.test(srcPath);
}

/** The import breaches in files given by their path below src/ ("modules/x/y.ts") and their text. */
export function layerBreaches(
  files: readonly { path: string; text: string }[],
  known?: Set<string>,
): string[] {
  const breaches: string[] = [];
  for (const { path, text } of files) {
    if (isTest(path)) continue;
    const own = layerOf(path);
    for (const match of text.matchAll(IMPORT)) {
      const spec = match[1];
      if (!spec.startsWith(".")) continue;
      const target = normalize(join(dirname(path), spec))
        .split(sep)
        .join("/");
      if (target.startsWith("..")) continue;
      const theirs = layerOf(target);
      if (theirs <= own) continue;
      const key = `${path} -> ${target.replace(/\.tsx?$/, "")}`;
      if (KNOWN_BREACHES.has(key)) known?.add(key);
      else
        breaches.push(
          `${path}: imports ${spec} (${LAYERS[theirs][0] || "src"} sits above ${LAYERS[own][0] || "src"})`,
        );
    }
  }
  return breaches;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !name.endsWith(".d.ts") ? [full] : [];
  });
}

/**
 * The places outside src/platform that name a browser global: an identifier the type checker resolves to a
 * declaration of TypeScript's own DOM library, so a local `navigator` or `history` does not count.
 */
export function globalBreaches(tsconfig: string): string[] {
  const config = ts.getParsedCommandLineOfConfigFile(
    tsconfig,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, "\n"));
      },
    },
  );
  if (!config) throw new Error(`${tsconfig} could not be read`);
  const program = ts.createProgram(config.fileNames, config.options);
  const checker = program.getTypeChecker();
  const root = join(dirname(tsconfig), "src");
  const breaches: string[] = [];
  for (const file of program.getSourceFiles()) {
    const path = relative(root, file.fileName).split(sep).join("/");
    if (path.startsWith("..") || path.startsWith("platform/") || isTest(path) || file.isDeclarationFile)
      continue;
    const visit = (node: ts.Node): void => {
      if (ts.isIdentifier(node) && BROWSER_GLOBALS.has(node.text)) {
        const declarations = checker.getSymbolAtLocation(node)?.declarations ?? [];
        if (declarations.length > 0 && declarations.every((d) => isLibFile(d.getSourceFile().fileName))) {
          const { line } = file.getLineAndCharacterOfPosition(node.getStart());
          breaches.push(`${path}:${line + 1}: uses the browser global ${node.text} outside src/platform`);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return breaches;
}

function isLibFile(fileName: string): boolean {
  return (
    /[\\/]typescript[\\/]lib[\\/]lib\.[^\\/]*\.d\.ts$/.test(fileName) ||
    /[\\/]@types[\\/]node[\\/]/.test(fileName)
  );
}

function main(): void {
  const root = join(process.cwd(), "src");
  const files = sourceFiles(root).map((full) => ({
    path: relative(root, full).split(sep).join("/"),
    text: readFileSync(full, "utf8"),
  }));
  const seen = new Set<string>();
  const breaches = [...layerBreaches(files, seen), ...globalBreaches(join(process.cwd(), "tsconfig.json"))];
  for (const [key, what] of KNOWN_BREACHES) {
    if (seen.has(key)) console.warn(`known breach, to be moved: ${key} (${what})`);
    else breaches.push(`${key} is listed as a known breach but no longer occurs: take it off the list`);
  }
  for (const b of breaches) console.error(b);
  if (breaches.length > 0) {
    console.error(`${breaches.length} layer breach(es) in src/`);
    process.exit(1);
  }
  console.log(`layers hold in ${files.length} files of src/`);
}

if (process.argv[1]?.endsWith("check_layers.ts")) main();
