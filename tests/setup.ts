import "fake-indexeddb/auto";
import { configure } from "mobx";
import { beforeEach } from "vitest";
import { logger, MemorySink } from "../src/platform/logger";
import { registry } from "../src/platform/registry";

configure({ enforceActions: "always" });

/** What the code under test logged in the current test. */
export let logged = new MemorySink();

beforeEach(() => {
  registry.reset();
  logged = new MemorySink();
  logger.setSink(logged);
});
