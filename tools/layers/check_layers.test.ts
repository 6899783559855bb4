import { describe, expect, it } from "vitest";
import { KNOWN_BREACHES, layerBreaches } from "./check_layers.ts";

const file = (path: string, spec: string) => ({ path, text: `import { x } from "${spec}";\n` });

describe("layerBreaches", () => {
  it.each([
    ["shared/widgets/a.ts", "../../modules/home/b", true],
    ["models/a.ts", "../shared/constants/c", true],
    ["platform/a.ts", "../database/q", true],
    ["database/a.ts", "../modules/today/t", true],
    ["shared/utils/a.ts", "../../database/query", false],
    ["modules/home/a.ts", "../../routes/pending_pages", false],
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

  it("records a listed breach instead of failing on it", () => {
    const [key] = KNOWN_BREACHES.keys();
    const [path, target] = key.split(" -> ");
    const spec = `${"../".repeat(path.split("/").length - 1)}${target}`;
    const seen = new Set<string>();
    expect(layerBreaches([file(path, spec)], seen)).toEqual([]);
    expect([...seen]).toEqual([key]);
  });
});
