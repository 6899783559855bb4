import ts from "typescript";
import { describe, expect, it } from "vitest";
import { globalBreaches, layerBreaches, roomCycles } from "./check_layers.ts";

const file = (path: string, spec: string) => ({ path, text: `import { x } from "${spec}";\n` });

describe("layerBreaches", () => {
  it.each([
    ["shared/widgets/a.ts", "../../modules/home/b", true],
    ["models/a.ts", "../shared/constants/c", true],
    ["platform/a.ts", "../database/q", true],
    ["database/a.ts", "../modules/today/t", true],
    ["shared/utils/a.ts", "../../database/query", false],
    ["modules/home/a.ts", "../../routes/app_pages", true],
    ["routes/app_pages.ts", "../modules/home/home_page", false],
    ["app.tsx", "./routes/app_pages", false],
    ["modules/home/a.ts", "../../shared/utils/u", false],
    ["database/a.ts", "../models/m", false],
    ["app.tsx", "./modules/home/h", false],
    ["shared/a.ts", "react", false],
  ])("%s importing %s breaks the rule: %s", (path, spec, breaks) => {
    expect(layerBreaches([file(path, spec)]).length > 0).toBe(breaks);
  });

  it("reads dynamic imports and leaves tests out", () => {
    const text = 'const m = await import("../../modules/x");\n';
    expect(layerBreaches([{ path: "shared/w/a.ts", text }])).toHaveLength(1);
    expect(layerBreaches([{ path: "shared/w/a.test.ts", text }])).toHaveLength(0);
  });
});

describe("roomCycles", () => {
  const imports = (path: string, ...specs: string[]) => ({
    path,
    text: specs.map((s) => `import { x } from "${s}";\n`).join(""),
  });

  it.each([
    ["no import between rooms", [imports("modules/a/x.ts", "./y", "../../shared/s")], []],
    ["a one-way chain", [imports("modules/a/x.ts", "../b/y"), imports("modules/b/y.ts", "../c/z")], []],
    [
      "two rooms importing each other",
      [imports("modules/a/x.ts", "../b/y"), imports("modules/b/y.ts", "../a/x")],
      [["a", "b", "a"]],
    ],
    [
      "a circle of three through a nested folder and a dynamic import",
      [
        imports("modules/a/x.ts", "../b/y"),
        imports("modules/b/deep/y.ts", "../../c/z"),
        { path: "modules/c/z.ts", text: 'void import("../a/x");\n' },
      ],
      [["a", "b", "c", "a"]],
    ],
    [
      "a back import from a test only",
      [imports("modules/a/x.ts", "../b/y"), imports("modules/b/y.test.ts", "../a/x")],
      [],
    ],
  ])("%s", (_, files, cycles) => {
    expect(roomCycles(files)).toEqual(cycles);
  });
});

/** A program of in-memory files below /src, typed against ES and the DOM library only. */
function programOf(files: Record<string, string>): ts.Program {
  const options: ts.CompilerOptions = {
    target: ts.ScriptTarget.ES2022,
    lib: ["lib.es2023.d.ts", "lib.dom.d.ts"],
    types: [],
    noEmit: true,
  };
  const host = ts.createCompilerHost(options);
  const read = host.getSourceFile.bind(host);
  host.getSourceFile = (name, version, ...rest) =>
    name in files ? ts.createSourceFile(name, files[name], version) : read(name, version, ...rest);
  host.fileExists = (name) => name in files || ts.sys.fileExists(name);
  return ts.createProgram(Object.keys(files), options, host);
}

const GLOBAL_CASES: [string, string, boolean][] = [
  ["innerWidth", "export const w = innerWidth;", true],
  ["screen", "export const w = screen.width;", true],
  ["ResizeObserver", "export const o = new ResizeObserver(() => {});", true],
  ["alert", 'export function f() { alert("x"); }', true],
  ["performance", "export const t = performance.now();", true],
  ["crypto", "export const id = crypto.randomUUID();", true],
  ["a timer", "export function f() { setTimeout(() => {}, 1); }", true],
  ["window", "export const w = window.name;", true],
  ["a local of a global's name", "const navigator = { x: 1 }; export const n = navigator.x;", false],
  ["a member of a global's name", "export const f = (o: { screen: number }) => o.screen;", false],
  ["a key of a global's name", "export const o = { history: 1, screen: 2 };", false],
  ["a DOM type", "export function f(e: HTMLElement): HTMLElement { return e; }", false],
  ["URL", 'export const u = new URL("https://example.org/").host;', false],
  ["the language's own globals", "export const d = Math.max(Date.now(), JSON.stringify({}).length);", false],
];

describe("globalBreaches", () => {
  // One program for every case: the DOM library is large to read.
  const program = programOf(
    Object.fromEntries(GLOBAL_CASES.map(([, text], i) => [`/src/shared/case_${i}.ts`, text])),
  );
  const breaches = globalBreaches(program, "/src");

  it.each(GLOBAL_CASES.map(([what, , breaks], i) => [what, breaks, i] as const))(
    "%s outside src/platform breaks the rule: %s",
    (_what, breaks, i) => {
      expect(breaches.some((b) => b.startsWith(`shared/case_${i}.ts:`))).toBe(breaks);
    },
  );

  it("leaves src/platform and tests out", () => {
    const text = "export const w = innerWidth;";
    const program = programOf({ "/src/platform/a.ts": text, "/src/shared/a.test.ts": text });
    expect(globalBreaches(program, "/src")).toEqual([]);
  });

  it("names the file and line of each breach", () => {
    const program = programOf({ "/src/modules/x/a.ts": "export const a = 1;\nexport const w = innerWidth;" });
    expect(globalBreaches(program, "/src")).toEqual([
      "modules/x/a.ts:2: uses the browser global innerWidth outside src/platform",
    ]);
  });
});
