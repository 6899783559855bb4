/*
 * Checks the signal that makes views reload, first among listeners in one tab and then between two
 * tabs joined by an in-memory hub. A raise calls the local listeners directly and then posts to
 * the other tabs, while a message from another tab calls the listeners without posting again.
 * Listeners live in a set shared by the whole module, so each test's subscriptions must be stopped
 * before the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logged } from "../../../tests/setup";
import { registry } from "../../platform/registry";
import { MemoryTabHub, TabChannel, type TabMessage } from "../../platform/tab_channel";
import { followOtherTabs, onEventsChanged, raiseEventsChanged } from "./events_changed";

/**
 * Mock factories are lifted above the imports, so the function they use has to be created by
 * vi.hoisted to exist in time.
 */
const takeOver = vi.hoisted(() => vi.fn(async () => false));
vi.mock("./interrupted_saves", () => ({ takeOverLeftSaves: takeOver }));

const stops: (() => void)[] = [];
const listen = (listener: () => unknown) => {
  const stop = onEventsChanged(listener);
  stops.push(stop);
  return stop;
};

afterEach(() => {
  // splice(0) empties the list while handing over its entries. Stopping one a test has already
  // stopped does no harm.
  for (const stop of stops.splice(0)) stop();
});

// Every message the hub has delivered by now (it delivers in microtasks).
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** This tab on a hub of two, and what the other tab hears. */
function twoTabs() {
  const hub = new MemoryTabHub();
  // The channel must be registered before following starts; otherwise followOtherTabs finds none
  // and returns a stop that does nothing.
  registry.put(TabChannel, hub.channel());
  const other = hub.channel();
  const heardThere: TabMessage[] = [];
  other.subscribe((m) => heardThere.push(m));
  const stopFollow = followOtherTabs();
  stops.push(stopFollow);
  return { other, heardThere, stopFollow };
}

describe("the events changed signal", () => {
  it("calls each subscription once per raise, until its unsubscribe", () => {
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = listen(first);
    listen(second);
    // The same function subscribed twice is two subscriptions.
    const stopSecondAgain = listen(second);
    raiseEventsChanged();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
    stopFirst();
    stopSecondAgain();
    // A repeated unsubscribe must not remove the other subscription of the same function: second
    // goes from 2 calls to 3, not staying at 2.
    stopSecondAgain();
    raiseEventsChanged();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 3]);
  });

  it.each([
    [
      "throws",
      () => {
        throw new Error("broken view");
      },
    ],
    ["rejects", () => Promise.reject(new Error("broken view"))],
  ])("still reloads the other views when one listener %s, and logs it", async (_, broken) => {
    const before = vi.fn();
    const after = vi.fn();
    listen(before);
    listen(broken);
    listen(after);
    raiseEventsChanged();
    expect([before.mock.calls.length, after.mock.calls.length]).toEqual([1, 1]);
    // A rejection is logged only after the raise has returned, so the log is read after this wait.
    await settled();
    expect(logged.messages("error").filter((m) => m.includes("reload after a change"))).toHaveLength(1);
  });

  it("calls no listener unsubscribed during a raise, and skips none of the rest", () => {
    const calls: string[] = [];
    // A placeholder, because the first listener refers to stopB before the second is subscribed.
    let stopB = () => {};
    listen(() => {
      calls.push("a");
      stopB();
    });
    stopB = listen(() => calls.push("b"));
    listen(() => calls.push("c"));
    raiseEventsChanged();
    raiseEventsChanged();
    // The raise walks a copy of the set but checks membership before each call, so "b" is passed
    // over and "c" still gets its turn.
    expect(calls).toEqual(["a", "c", "a", "c"]);
  });

  it("tells the other tab once per raise here", async () => {
    const { heardThere } = twoTabs();
    const here = vi.fn();
    listen(here);
    raiseEventsChanged();
    await settled();
    expect(here).toHaveBeenCalledTimes(1);
    expect(heardThere).toEqual([{ kind: "eventsChanged" }]);
  });

  it("raises here for a change of another tab, and never tells the tabs again", async () => {
    const { other, heardThere } = twoTabs();
    const here = vi.fn();
    listen(here);
    other.post({ kind: "eventsChanged" });
    other.post({ kind: "eventsChanged" });
    await settled();
    // Two messages give two reloads; they are not merged into one.
    expect(here).toHaveBeenCalledTimes(2);
    expect(heardThere).toEqual([]);
  });

  it("takes over the saves left open when another tab tells of a save it began, without a reload of its own", async () => {
    const { other, heardThere } = twoTabs();
    const here = vi.fn();
    listen(here);
    other.post({ kind: "saveStarted" });
    await settled();
    // The take-over module is loaded by a dynamic import, which may finish later than the hub's
    // delivery.
    await vi.waitFor(() => expect(takeOver).toHaveBeenCalledTimes(1));
    // The take-over raises the signal itself when it changed anything.
    expect(here).not.toHaveBeenCalled();
    expect(heardThere).toEqual([]);
  });

  it("stops raising for other tabs once the follow stops, and follows nothing without a channel", async () => {
    const { other, stopFollow } = twoTabs();
    const here = vi.fn();
    listen(here);
    stopFollow();
    other.post({ kind: "eventsChanged" });
    await settled();
    expect(here).not.toHaveBeenCalled();
    // With no channel left, following does nothing, yet a raise must still reach this tab's own
    // listeners.
    registry.reset();
    expect(() => followOtherTabs()()).not.toThrow();
    raiseEventsChanged();
    expect(here).toHaveBeenCalledTimes(1);
  });
});
