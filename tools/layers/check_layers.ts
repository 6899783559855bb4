// The layer rule of src/: each layer imports only from the layers below it, and only src/platform touches
// the browser's globals. Run by `npm run lint`; prints each breach and exits 1 when there is one.
import { dirname, join, normalize, relative, sep } from "node:path";
import ts from "typescript";

/** Layers from the bottom: a file may import from its own layer and from those before it. */
export const LAYERS: readonly (readonly string[])[] = [
  ["platform"],
  ["database", "models", "lang"],
  ["shared"],
  ["modules"],
  // The route table lists every feature's record; no feature may import it back.
  ["routes"],
  [""],
];

/**
 * Globals of the DOM library that hold no browser state and run the same in every JavaScript runtime, so
 * any layer may use them.
 */
export const NEUTRAL_GLOBALS: ReadonlySet<string> = new Set([
  "URL",
  "URLSearchParams",
  "TextEncoder",
  "TextDecoder",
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
export function layerBreaches(files: readonly { path: string; text: string }[]): string[] {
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
      breaches.push(
        `${path}: imports ${spec} (${LAYERS[theirs][0] || "src"} sits above ${LAYERS[own][0] || "src"})`,
      );
    }
  }
  return breaches;
}

function roomOf(srcPath: string): string | null {
  const m = /^modules\/([^/]+)\//.exec(srcPath);
  return m ? m[1] : null;
}

/**
 * The circles among the rooms of src/modules (a room is one folder there): each as the rooms in import order,
 * its first room again at the end. A room that imports one that imports it back cannot load or change alone.
 */
export function roomCycles(files: readonly { path: string; text: string }[]): string[][] {
  const edges = new Map<string, Set<string>>();
  for (const { path, text } of files) {
    const from = roomOf(path);
    if (!from || isTest(path)) continue;
    for (const match of text.matchAll(IMPORT)) {
      if (!match[1].startsWith(".")) continue;
      const to = roomOf(
        normalize(join(dirname(path), match[1]))
          .split(sep)
          .join("/"),
      );
      if (!to || to === from) continue;
      if (!edges.has(from)) edges.set(from, new Set());
      edges.get(from)?.add(to);
    }
  }
  const cycles: string[][] = [];
  const done = new Set<string>();
  const walk = (room: string, trail: string[]): void => {
    const at = trail.indexOf(room);
    if (at !== -1) {
      cycles.push([...trail.slice(at), room]);
      return;
    }
    if (done.has(room)) return;
    for (const next of [...(edges.get(room) ?? [])].sort()) walk(next, [...trail, room]);
    done.add(room);
  };
  for (const room of [...edges.keys()].sort()) walk(room, []);
  return cycles;
}

/**
 * The program of the project's files below `root`, with the project's compiler options but without Node's
 * types: they declare timers, `fetch`, `performance` and `crypto` again, which would hide that those come
 * from the browser.
 */
export function sourceProgram(tsconfig: string, root: string): ts.Program {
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
  const inRoot = config.fileNames.filter((f) => !relative(root, f).startsWith(".."));
  const types = (config.options.types ?? []).filter((t) => t !== "node");
  return ts.createProgram(inRoot, { ...config.options, types });
}

/** The program's own files below `root` (declaration files left out), by their path below it. */
function filesBelow(program: ts.Program, root: string): ts.SourceFile[] {
  return program
    .getSourceFiles()
    .filter((f) => !f.isDeclarationFile && !relative(root, f.fileName).startsWith(".."));
}

/** A name that stands for a value of its own here, not a member, a key or a type. */
function isValueReference(node: ts.Identifier): boolean {
  const parent = node.parent;
  if (ts.isPartOfTypeNode(node)) return false;
  if (ts.isPropertyAccessExpression(parent) && parent.name === node) return false;
  if (ts.isQualifiedName(parent) && parent.right === node) return false;
  if (
    (ts.isPropertyAssignment(parent) || ts.isPropertyDeclaration(parent) || ts.isMethodDeclaration(parent)) &&
    parent.name === node
  ) {
    return false;
  }
  if (ts.isBindingElement(parent) && parent.propertyName === node) return false;
  if (ts.isJsxAttribute(parent)) return false;
  return true;
}

/**
 * The places outside src/platform that name a browser global: a value the type checker resolves to a
 * declaration of TypeScript's DOM library alone, so a local `navigator` or `history` does not count.
 */
export function globalBreaches(program: ts.Program, root: string): string[] {
  const checker = program.getTypeChecker();
  const breaches: string[] = [];
  for (const file of filesBelow(program, root)) {
    const path = relative(root, file.fileName).split(sep).join("/");
    if (path.startsWith("platform/") || isTest(path)) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isIdentifier(node) && !NEUTRAL_GLOBALS.has(node.text) && isValueReference(node)) {
        const declarations = checker.getSymbolAtLocation(node)?.declarations ?? [];
        if (declarations.length > 0 && declarations.every((d) => isDomLibFile(d.getSourceFile().fileName))) {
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

function isDomLibFile(fileName: string): boolean {
  return /[\\/]typescript[\\/]lib[\\/]lib\.dom(\.[^\\/]*)?\.d\.ts$/.test(fileName);
}

function main(): void {
  const root = join(process.cwd(), "src");
  // One program serves both checks: its texts for the imports, its checker for the globals.
  const program = sourceProgram(join(process.cwd(), "tsconfig.json"), root);
  const files = filesBelow(program, root).map((f) => ({
    path: relative(root, f.fileName).split(sep).join("/"),
    text: f.text,
  }));
  const breaches = [
    ...layerBreaches(files),
    ...roomCycles(files).map((c) => `modules: the rooms ${c.join(" → ")} import each other in a circle`),
    ...globalBreaches(program, root),
  ];
  for (const b of breaches) console.error(b);
  if (breaches.length > 0) {
    console.error(`${breaches.length} layer breach(es) in src/`);
    process.exit(1);
  }
  console.log(`layers hold in ${files.length} files of src/`);
}

if (process.argv[1]?.endsWith("check_layers.ts")) main();
