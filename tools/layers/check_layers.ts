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
  const breaches = [...layerBreaches(files), ...globalBreaches(program, root)];
  for (const b of breaches) console.error(b);
  if (breaches.length > 0) {
    console.error(`${breaches.length} layer breach(es) in src/`);
    process.exit(1);
  }
  console.log(`layers hold in ${files.length} files of src/`);
}

if (process.argv[1]?.endsWith("check_layers.ts")) main();
