import { autorun, makeAutoObservable } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { NotRegisteredError, Registry, token } from "./registry";

class Counter {
  static made = 0;
  calls: string[] = [];
  constructor() {
    Counter.made++;
  }
  onInit() {
    this.calls.push("init");
  }
  onReady() {
    this.calls.push("ready");
  }
  onClose() {
    this.calls.push("close");
  }
}

const frame = () => new Promise((r) => setTimeout(r, 5));

/** A controller whose start hook writes observed state, as the page controllers' hooks do. */
class Shown {
  title = "";
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
  onInit() {
    this.title = "opened";
  }
}

describe("Registry", () => {
  it("starts a lazy instance made during a render as an action", () => {
    // An observer's render is a derivation: MobX refuses writes there that do not run in an action.
    const r = new Registry(() => undefined);
    r.lazyPut(Shown, () => new Shown());
    const seen: string[] = [];
    const stop = autorun(() => seen.push(r.find(Shown).title));
    stop();
    expect(seen).toEqual(["opened"]);
  });

  it("runs onInit at once and onReady after the next frame", async () => {
    const r = new Registry((fn) => setTimeout(fn, 0));
    const c = r.put(Counter, new Counter());
    expect(c.calls).toEqual(["init"]);
    await frame();
    expect(c.calls).toEqual(["init", "ready"]);
  });

  it("keeps the first registration of a type", () => {
    const r = new Registry();
    const first = r.put(Counter, new Counter());
    const second = new Counter();
    expect(r.put(Counter, second)).toBe(first);
    r.lazyPut(Counter, () => second);
    expect(r.find(Counter)).toBe(first);
    expect(second.calls).toEqual([]);
  });

  it("makes a lazy instance on its first lookup only", () => {
    const r = new Registry();
    const factory = vi.fn(() => new Counter());
    r.lazyPut(Counter, factory);
    expect(factory).not.toHaveBeenCalled();
    const a = r.find(Counter);
    expect(r.find(Counter)).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(a.calls[0]).toBe("init");
  });

  it("releases a page's instances but keeps its lazy factories", () => {
    const r = new Registry();
    class Eager extends Counter {}
    r.withOwner("page1", () => {
      r.put(Eager, new Eager());
      r.lazyPut(Counter, () => new Counter());
    });
    const eager = r.find(Eager);
    const lazy = r.find(Counter);
    r.releaseOwner("page1");
    expect(eager.calls).toContain("close");
    expect(lazy.calls).toContain("close");
    expect(r.isRegistered(Eager)).toBe(false);
    expect(r.isRegistered(Counter)).toBe(true);
    expect(r.find(Counter)).not.toBe(lazy);
  });

  it("gives each opening of a page a fresh lazy instance, started once and closed once", () => {
    const r = new Registry();
    const made: Counter[] = [];
    const bind = () => r.lazyPut(Counter, () => new Counter());
    for (const page of ["page1", "page2", "page3"]) {
      r.withOwner(page, bind);
      made.push(r.find(Counter));
      expect(r.find(Counter)).toBe(made.at(-1));
      r.releaseOwner(page);
    }
    expect(new Set(made).size).toBe(3);
    for (const c of made) expect(c.calls).toEqual(["init", "close"]);
  });

  it("closes an instance looked up after its page closed when the next opening registers the key", () => {
    const r = new Registry();
    r.withOwner("page1", () => r.lazyPut(Counter, () => new Counter()));
    r.releaseOwner("page1");
    const stray = r.find(Counter);
    r.withOwner("page2", () => r.lazyPut(Counter, () => new Counter()));
    expect(stray.calls).toEqual(["init", "close"]);
    const fresh = r.find(Counter);
    expect(fresh).not.toBe(stray);
    r.releaseOwner("page2");
    expect(fresh.calls).toEqual(["init", "close"]);
  });

  it("keys interfaces by token and reports unknown types", () => {
    const r = new Registry();
    const Named = token<{ name: string }>("Named");
    r.put(Named, { name: "x" });
    expect(r.find(Named).name).toBe("x");
    expect(() => r.find(token("Other"))).toThrow(NotRegisteredError);
  });

  it("runs the hooks of an instance registered under two keys once", async () => {
    const r = new Registry((fn) => setTimeout(fn, 0));
    const Alias = token<Counter>("Alias");
    const c = r.put(Counter, new Counter());
    r.put(Alias, c);
    await frame();
    expect(r.find(Alias)).toBe(c);
    expect(c.calls).toEqual(["init", "ready"]);
  });

  it("logs a failing onInit instead of throwing into the caller", () => {
    const r = new Registry();
    class Broken {
      onInit() {
        throw new Error("boom");
      }
    }
    expect(() => r.put(Broken, new Broken())).not.toThrow();
  });
});
