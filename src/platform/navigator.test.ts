import { describe, expect, it } from "vitest";
import { testRegistry } from "../../tests/helpers/platform";
import { AppNavigator, type HistoryAdapter, UnknownRouteError } from "./navigator";

const Blank = () => null;

class PageController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

function setup() {
  const registry = testRegistry();
  const calls: string[] = [];
  const history: HistoryAdapter = {
    pushed: (d) => calls.push(`push ${d}`),
    popped: (n) => calls.push(`pop ${n}`),
    refused: (d) => calls.push(`refused ${d}`),
    listen: () => {},
  };
  const nav = new AppNavigator(history, registry);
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
  return { nav, registry, calls };
}

describe("AppNavigator", () => {
  it("pushes a named route with positional arguments and resolves with the popped result", async () => {
    const { nav, calls } = setup();
    const result = nav.pushNamed<boolean>("/details", [null, "2025-09-05"]);
    expect(nav.currentPage?.name).toBe("/details");
    expect(nav.arguments).toEqual([null, "2025-09-05"]);
    nav.pop(true);
    expect(await result).toBe(true);
    expect(calls).toEqual(["push 1", "pop 1"]);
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
    const { nav, calls } = setup();
    void nav.pushNamed("/details");
    void nav.showDialog(() => "x", { refusesBack: true });
    await nav.systemBack();
    expect(nav.top?.kind).toBe("dialog");
    expect(calls.at(-1)).toBe("refused 2");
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
