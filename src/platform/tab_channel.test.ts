import { describe, expect, it } from "vitest";
import { MemoryTabHub, restoreTabMessage } from "./tab_channel";

describe("MemoryTabHub", () => {
  it("delivers a tab's post to every other tab, never back to itself, until it unsubscribes", async () => {
    const hub = new MemoryTabHub();
    const [a, b, c] = [hub.channel(), hub.channel(), hub.channel()];
    const heard: string[] = [];
    a.subscribe(() => heard.push("a"));
    const stopB = b.subscribe(() => heard.push("b"));
    c.subscribe(() => heard.push("c"));
    a.post({ kind: "eventsChanged" });
    await Promise.resolve();
    expect(heard.sort()).toEqual(["b", "c"]);
    stopB();
    c.post({ kind: "eventsChanged" });
    await Promise.resolve();
    expect(heard.sort()).toEqual(["a", "b", "c"]);
  });
});

describe("restoreTabMessage", () => {
  it.each([null, "eventsChanged", 7, {}, { kind: "other" }])("rejects %j", (data) => {
    expect(restoreTabMessage(data)).toBeNull();
  });

  it("reads a change of the events", () => {
    expect(restoreTabMessage({ kind: "eventsChanged", extra: 1 })).toEqual({ kind: "eventsChanged" });
    expect(restoreTabMessage({ kind: "saveStarted" })).toEqual({ kind: "saveStarted" });
  });
});
