// Named routes with positional arguments; dialogs and bottom sheets are stack entries too.
// The browser's back button and gesture act as the system back.
import { makeAutoObservable, observableShallow } from "mobx";
import type { ComponentType, ReactNode } from "react";
import { logger } from "./logger";
import { registry as processRegistry, type Registry, token } from "./registry";

/** Registers a route's controllers before its screen is built. */
export interface Binding {
  dependencies(): void;
}

/** One named route: its screen and its binding. */
export interface RouteDef {
  name: string;
  screen: ComponentType;
  binding?: Binding;
}

export type EntryKind = "page" | "dialog" | "sheet";

/** One entry of the navigation stack. */
export interface NavEntry {
  readonly id: string;
  readonly name: string;
  readonly args: readonly unknown[];
  readonly kind: EntryKind;
  /** A tap outside a dialog or sheet closes it. */
  readonly barrierDismissible: boolean;
  /** The system back does nothing while this entry is on top. */
  readonly refusesBack: boolean;
  /** Draws a dialog or sheet; pages are drawn from their route. */
  readonly render?: (close: (result?: unknown) => void) => ReactNode;
  readonly screen?: ComponentType;
}

/** Options of a dialog or sheet. */
export interface OverlayOptions {
  barrierDismissible?: boolean;
  refusesBack?: boolean;
  name?: string;
}

/** Asked before the system back pops a page; answers whether the page may be popped. */
export type WillPopHandler = () => boolean | Promise<boolean>;

/** Error for a route name that is not in the table. */
export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route named ${name}`);
    this.name = "UnknownRouteError";
  }
}

/** Where the navigator hears the system back. */
export interface HistoryAdapter {
  /** Calls back on every system back. */
  listen(onBack: () => void): void;
}

/** No history at all (tests drive the back with `systemBack`). */
export const memoryHistory: HistoryAdapter = {
  listen() {},
};

const GUARD = "kd-guard";

/**
 * The browser's History API. The application keeps exactly one entry of its own above its first one, and
 * puts it back at once after every system back: the stack of pages, dialogs and sheets lives in the
 * navigator alone, so no back (however the entries were pushed or closed) leaves the application.
 */
export function browserHistory(
  history: Pick<History, "state" | "pushState"> = window.history,
  target: Pick<EventTarget, "addEventListener"> = window,
): HistoryAdapter {
  return {
    listen(onBack) {
      // After a reload the browser may already stand on the guard entry.
      if (history.state?.kd !== GUARD) history.pushState({ kd: GUARD }, "");
      target.addEventListener("popstate", () => {
        history.pushState({ kd: GUARD }, "");
        onBack();
      });
    },
  };
}

let nextId = 1;

export class AppNavigator {
  stack: NavEntry[] = [];
  private routes = new Map<string, RouteDef>();
  /** The rest of the table while it loads; null once loaded or when nothing is left to load. */
  private moreRoutes: (() => Promise<void>) | null = null;
  private readonly waiting = new Map<string, (result: unknown) => void>();
  private readonly willPop = new Map<string, WillPopHandler>();

  constructor(
    history: HistoryAdapter = memoryHistory,
    private readonly registry: Registry = processRegistry,
  ) {
    makeAutoObservable<this, "routes" | "moreRoutes" | "waiting" | "willPop" | "registry">(
      this,
      // Shallow: entries hold components and render functions that must keep their identity.
      {
        stack: observableShallow,
        routes: false,
        moreRoutes: false,
        waiting: false,
        willPop: false,
        registry: false,
      },
      { autoBind: true },
    );
    history.listen(() => {
      void this.systemBack();
    });
  }

  /** Sets the route table; the first entry of a name wins. */
  setRoutes(routes: readonly RouteDef[]): void {
    this.routes = new Map();
    for (const r of routes) if (!this.routes.has(r.name)) this.routes.set(r.name, r);
  }

  /**
   * Adds the routes `load` gives, starting the load now: start-up opens its first page without waiting for
   * the code of every other. A push of a name not known yet waits for the load; a failed load is tried again
   * by the next such push. Names already in the table keep their entry.
   */
  loadRoutes(load: () => Promise<readonly RouteDef[]>): Promise<void> {
    let loading: Promise<void> | null = null;
    const more = (): Promise<void> => {
      loading ??= load().then(
        (routes) => {
          for (const r of routes) if (!this.routes.has(r.name)) this.routes.set(r.name, r);
          if (this.moreRoutes === more) this.moreRoutes = null;
        },
        (err: unknown) => {
          loading = null;
          throw err;
        },
      );
      return loading;
    };
    this.moreRoutes = more;
    return more();
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** The entry on top. */
  get top(): NavEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The page on top (dialogs and sheets skipped). */
  get currentPage(): NavEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === "page") return this.stack[i];
    return undefined;
  }

  /** The positional arguments of the current page. */
  get arguments(): readonly unknown[] {
    return this.currentPage?.args ?? [];
  }

  /** Opens the first route, replacing everything. */
  start(name: string): void {
    for (const e of [...this.stack].reverse()) this.dispose(e, undefined);
    this.stack = [];
    this.stack.push(this.makePage(name, []));
  }

  /** Opens a route by name; resolves with the result it is popped with. */
  pushNamed<T = unknown>(name: string, args: readonly unknown[] = []): Promise<T | undefined> {
    const more = this.moreRoutes;
    if (more && !this.routes.has(name)) return more().then(() => this.pushNamed<T>(name, args));
    const entry = this.makePage(name, args);
    return this.pushEntry<T>(entry);
  }

  /** Shows a dialog over the current page; resolves with the result it is closed with. */
  showDialog<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.pushOverlay<T>("dialog", render, options);
  }

  /** Shows a bottom sheet over the current page. */
  showBottomSheet<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.pushOverlay<T>("sheet", render, { barrierDismissible: true, ...options });
  }

  /** Closes the top entry with a result. */
  pop(result?: unknown): void {
    const entry = this.top;
    if (!entry || this.stack.length <= 1) return;
    this.stack.pop();
    this.dispose(entry, result);
  }

  /** Closes one particular entry (a dialog closing itself after others were opened above it). */
  close(entryId: string, result?: unknown): void {
    const index = this.stack.findIndex((e) => e.id === entryId);
    if (index <= 0) return;
    if (index === this.stack.length - 1) {
      this.pop(result);
      return;
    }
    const [entry] = this.stack.splice(index, 1);
    this.dispose(entry, result);
  }

  /** Closes every dialog and sheet above the current page. */
  closeOverlays(): void {
    while (this.top && this.top.kind !== "page") this.pop();
  }

  /** A tap on the barrier of the top dialog or sheet. */
  barrierTap(): void {
    if (this.top && this.top.kind !== "page" && this.top.barrierDismissible) this.pop();
  }

  /** Installs the back handler of a page. */
  setWillPop(entryId: string, handler: WillPopHandler | null): void {
    if (handler) this.willPop.set(entryId, handler);
    else this.willPop.delete(entryId);
  }

  /** The system back: closes the top entry unless it refuses or its page handler keeps it. */
  async systemBack(): Promise<void> {
    const entry = this.top;
    if (!entry) return;
    let keep = this.stack.length <= 1 || entry.refusesBack;
    if (!keep && entry.kind === "page") {
      const handler = this.willPop.get(entry.id);
      if (handler) {
        try {
          keep = !(await handler());
        } catch (err) {
          logger.error("back handler failed", err);
          keep = true;
        }
      }
    }
    if (!keep) this.removeTop(entry);
  }

  private removeTop(entry: NavEntry): void {
    if (this.top !== entry) return;
    this.stack.pop();
    this.dispose(entry, undefined);
  }

  private pushOverlay<T>(
    kind: EntryKind,
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions,
  ): Promise<T | undefined> {
    const entry: NavEntry = {
      id: `e${nextId++}`,
      name: options.name ?? kind,
      args: [],
      kind,
      barrierDismissible: options.barrierDismissible ?? false,
      refusesBack: options.refusesBack ?? false,
      render: render as (close: (result?: unknown) => void) => ReactNode,
    };
    return this.pushEntry<T>(entry);
  }

  private pushEntry<T>(entry: NavEntry): Promise<T | undefined> {
    const result = new Promise<T | undefined>((resolve) => {
      this.waiting.set(entry.id, resolve as (r: unknown) => void);
    });
    this.stack.push(entry);
    return result;
  }

  private makePage(name: string, args: readonly unknown[]): NavEntry {
    const route = this.routes.get(name);
    if (!route) throw new UnknownRouteError(name);
    const id = `e${nextId++}`;
    this.registry.withOwner(id, () => route.binding?.dependencies());
    return {
      id,
      name,
      args: [...args],
      kind: "page",
      barrierDismissible: false,
      refusesBack: false,
      screen: route.screen,
    };
  }

  private dispose(entry: NavEntry, result: unknown): void {
    this.willPop.delete(entry.id);
    if (entry.kind === "page") this.registry.releaseOwner(entry.id);
    const resolve = this.waiting.get(entry.id);
    this.waiting.delete(entry.id);
    resolve?.(result);
  }
}

/** Registry key of the navigator. */
export const Navigator = token<AppNavigator>("Navigator");
