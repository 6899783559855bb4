import "fake-indexeddb/auto";
import { configure } from "mobx";
import { afterEach, beforeEach } from "vitest";
import { logger, MemorySink } from "../src/platform/logger";
import { registry } from "../src/platform/registry";

configure({ enforceActions: "always" });

/** What the code under test logged in the current test. */
export let logged = new MemorySink();

// MobX only warns of a write outside an action; here it fails the test that made it.
const mobxWarnings: string[] = [];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const text = args.map(String).join(" ");
  if (text.includes("[MobX]")) mobxWarnings.push(text);
  warn(...args);
};

beforeEach(() => {
  registry.reset();
  logged = new MemorySink();
  logger.setSink(logged);
  mobxWarnings.length = 0;
});

afterEach(() => {
  if (mobxWarnings.length === 0) return;
  const found = mobxWarnings.splice(0);
  throw new Error(`MobX warned of ${found.length} write(s) outside an action:\n${found.join("\n")}`);
});
