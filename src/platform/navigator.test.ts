import { describe, expect, it } from "vitest";
import { gate } from "../../tests/helpers/held";
import { testRegistry } from "../../tests/helpers/platform";
import { AppNavigator, browserHistory, type RouteDef, UnknownRouteError } from "./navigator";

const Blank = () => null;

class PageController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

function setup() {
  const registry = testRegistry();
  const nav = new AppNavigator(undefined, registry);
  nav.setRoutes([
    { name: "/", screen: Blank },
    {
      name: "/details",
      screen: Blank,
      binding: { dependencies: () => registry.put(PageController, new PageController()) },
    },
    { name: "/details", screen: () => "second" },
  ]);
  nav.start("/");
  return { nav, registry };
}

describe("AppNavigator", () => {
  it("pushes a named route with positional arguments and resolves with the popped result", async () => {
    const { nav } = setup();
    const result = nav.pushNamed<boolean>("/details", [null, "2025-09-05"]);
    expect(nav.currentPage?.name).toBe("/details");
    expect(nav.arguments).toEqual([null, "2025-09-05"]);
    nav.pop(true);
    expect(await result).toBe(true);
  });

  it("uses the first entry of a name that stands twice", () => {
    const { nav } = setup();
    void nav.pushNamed("/details");
    expect(nav.currentPage?.screen).toBe(Blank);
  });

  it("runs the binding before the page and releases its controllers when popped", () => {
    const { nav, registry } = setup();
    void nav.pushNamed("/details");
    const c = registry.find(PageController);
    nav.pop();
    expect(c.closed).toBe(true);
    expect(registry.isRegistered(PageController)).toBe(false);
  });

  it("throws for an unknown route", () => {
    const { nav } = setup();
    expect(() => nav.pushNamed("/nowhere")).toThrow(UnknownRouteError);
  });

  it("closes a dismissible dialog on a barrier tap and keeps a non-dismissible one", async () => {
    const { nav } = setup();
    const open = nav.showDialog(() => "x", { barrierDismissible: true });
    nav.barrierTap();
    expect(await open).toBeUndefined();
    void nav.showDialog(() => "y", { barrierDismissible: false });
    nav.barrierTap();
    expect(nav.top?.kind).toBe("dialog");
  });

  it("lets the system back close the top entry unless it refuses", async () => {
    const { nav } = setup();
    void nav.pushNamed("/details");
    void nav.showDialog(() => "x", { refusesBack: true });
    await nav.systemBack();
    expect(nav.top?.kind).toBe("dialog");
    nav.pop();
    await nav.systemBack();
    expect(nav.currentPage?.name).toBe("/");
  });

  it("asks the page's back handler and stays when it says no", async () => {
    const { nav } = setup();
    void nav.pushNamed("/details");
    let allow = false;
    nav.setWillPop(nav.top!.id, () => allow);
    await nav.systemBack();
    expect(nav.currentPage?.name).toBe("/details");
    allow = true;
    await nav.systemBack();
    expect(nav.currentPage?.name).toBe("/");
  });

  it("never pops the first route", async () => {
    const { nav } = setup();
    nav.pop();
    await nav.systemBack();
    expect(nav.stack).toHaveLength(1);
  });
});

/** A browser history of entries and a cursor, with the popstate a back sends. */
function fakeBrowser(entries: unknown[] = [null]) {
  let at = entries.length - 1;
  const listeners: (() => void)[] = [];
  const history = {
    get state() {
      return entries[at];
    },
    pushState(state: unknown) {
      entries.splice(at + 1, entries.length, state);
      at += 1;
    },
  };
  return {
    history,
    target: { addEventListener: (_: string, fn: () => void) => listeners.push(fn) },
    back() {
      if (at === 0) return "left the application";
      at -= 1;
      for (const fn of listeners) fn();
      return "stayed";
    },
    get depth() {
      return at;
    },
  };
}

describe("AppNavigator.loadRoutes", () => {
  it("holds a push of a route still loading until the table arrives, keeping the names already set", async () => {
    const { nav } = setup();
    const load = gate<readonly RouteDef[]>();
    const loaded = nav.loadRoutes(() => load.promise);
    void nav.pushNamed("/later");
    expect(nav.currentPage?.name).toBe("/");
    load.open([
      { name: "/later", screen: Blank },
      { name: "/details", screen: () => "replaced" },
    ]);
    await loaded;
    await Promise.resolve();
    expect(nav.currentPage?.name).toBe("/later");
    void nav.pushNamed("/details");
    expect(nav.currentPage?.screen).toBe(Blank);
    // Once loaded, a push is at once again, and an unknown name still fails.
    expect(() => nav.pushNamed("/nowhere")).toThrow(UnknownRouteError);
  });

  it("loads again on the next push after a failed load", async () => {
    const { nav } = setup();
    let calls = 0;
    const loaded = nav.loadRoutes(async () => {
      calls++;
      if (calls === 1) throw new Error("offline");
      return [{ name: "/later", screen: Blank }];
    });
    await expect(loaded).rejects.toThrow("offline");
    await expect(nav.pushNamed("/nowhere-yet").catch((e: Error) => e.name)).resolves.toBe(
      "UnknownRouteError",
    );
    expect(calls).toBe(2);
    void nav.pushNamed("/later");
    expect(nav.currentPage?.name).toBe("/later");
  });
});

describe("browserHistory", () => {
  it("keeps one entry of its own, so backs after pages, dialogs and closes never leave", async () => {
    const b = fakeBrowser();
    const backs: string[] = [];
    const nav = new AppNavigator(browserHistory(b.history, b.target), testRegistry());
    nav.setRoutes([
      { name: "/", screen: Blank },
      { name: "/home", screen: Blank },
      { name: "/wallpaper", screen: Blank },
    ]);
    nav.start("/");
    void nav.pushNamed("/home");
    nav.setWillPop(nav.top!.id, () => {
      backs.push("exit question");
      return false;
    });
    // A dialog that closes itself and opens a page in the same moment.
    void nav.showDialog(() => "menu");
    nav.pop();
    void nav.pushNamed("/wallpaper");
    expect(b.back()).toBe("stayed");
    await Promise.resolve();
    expect(nav.currentPage?.name).toBe("/home");
    for (let i = 0; i < 3; i++) {
      expect(b.back()).toBe("stayed");
      await Promise.resolve();
    }
    expect(backs).toEqual(["exit question", "exit question", "exit question"]);
    expect(b.depth).toBe(1);
  });

  it("adds no second entry after a reload on its own entry", () => {
    const b = fakeBrowser([null, { kd: "kd-guard" }]);
    browserHistory(b.history, b.target).listen(() => {});
    expect(b.depth).toBe(1);
  });
});
