import { describe, expect, it } from "vitest";
import { NewestLoad } from "./load_ticket";

describe("NewestLoad", () => {
  it("supersedes every earlier ticket when a load begins", () => {
    const loads = new NewestLoad();
    const first = loads.begin();
    expect(loads.isNewest(first)).toBe(true);
    const second = loads.begin();
    expect([loads.isNewest(first), loads.isNewest(second)]).toEqual([false, true]);
  });
});

describe("NewestLoad.shared", () => {
  function counted() {
    const started: string[] = [];
    const gates: Array<() => void> = [];
    const work = (name: string) => (ticket: number) => {
      started.push(name);
      return new Promise<string>((resolve) => gates.push(() => resolve(`${name}#${ticket}`)));
    };
    return { started, gates, work };
  }

  it("joins the same load asked again while it runs, and reads again once it has ended", async () => {
    const loads = new NewestLoad();
    const { started, gates, work } = counted();
    const first = loads.shared("may", work("a"));
    const again = loads.shared("may", work("b"));
    expect(again).toBe(first);
    gates[0]();
    expect(await again).toBe("a#1");
    const later = loads.shared("may", work("c"));
    gates[1]();
    expect([await later, started]).toEqual(["c#2", ["a", "c"]]);
  });

  it.each([
    ["another key", (l: NewestLoad) => l.shared("june", async () => "")],
    ["a ticket taken by hand", (l: NewestLoad) => l.begin()],
  ])("starts anew after %s", async (_, between) => {
    const loads = new NewestLoad();
    const { started, work } = counted();
    void loads.shared("may", work("a"));
    void between(loads);
    void loads.shared("may", work("b"));
    expect(started).toEqual(["a", "b"]);
  });
});
