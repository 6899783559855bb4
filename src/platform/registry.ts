import { runInAction } from "mobx";
import { afterNextPaint } from "./frames";
import { logger } from "./logger";

// The process-wide dependency registry, keyed by type.

/** A class used as a registry key. */
export type ClassKey<T> = abstract new (...args: never[]) => T;

/** A value that stands for a type in the registry: a class, or a token for an interface. */
export type RegistryKey<T> = ClassKey<T> | Token<T>;

/** A registry key for an interface type, which has no class to key by. */
export interface Token<T> {
  readonly tokenName: string;
  /** Phantom field: carries the type; never set. */
  readonly __type?: T;
}

/** Makes a registry key for an interface type. */
export function token<T>(tokenName: string): Token<T> {
  return { tokenName };
}

/** The lifecycle hooks a registered object may have. */
export interface Lifecycle {
  /** Runs when the instance is registered (at once) or first made (lazily). */
  onInit?(): void | Promise<void>;
  /** Runs after the next frame following onInit. */
  onReady?(): void | Promise<void>;
  /** Runs when the instance is released. */
  onClose?(): void;
}

type AnyKey = RegistryKey<unknown>;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  /** The page (navigator entry id) whose binding made the registration; null for the process. */
  owner: string | null;
  /** The owning page has closed: the next binding that registers the key takes the entry over. */
  released?: boolean;
}

/** Error thrown when a type is looked up that nobody registered. */
export class NotRegisteredError extends Error {
  constructor(key: AnyKey) {
    super(`Nothing is registered for ${keyName(key)}`);
    this.name = "NotRegisteredError";
  }
}

function keyName(key: AnyKey): string {
  return "tokenName" in key ? key.tokenName : (key as { name: string }).name;
}

/** Schedules a callback after the next frame; a layer so tests need no animation frames. */
export type FrameScheduler = (fn: () => void) => void;

const browserFrame: FrameScheduler = (fn) => {
  afterNextPaint(fn);
};

export class Registry {
  private readonly entries = new Map<AnyKey, Entry>();
  /** An instance registered under several keys runs its hooks once. */
  private started = new WeakSet<object>();
  private owner: string | null = null;

  constructor(private readonly afterFrame: FrameScheduler = browserFrame) {}

  /** Registers an instance now: onInit runs at once, onReady after the next frame. The first registration stays. */
  put<T>(key: RegistryKey<T>, instance: T): T {
    const existing = this.liveEntry(key);
    if (existing) return (existing.instance ?? this.find(key)) as T;
    this.entries.set(key, { instance, owner: this.owner });
    this.start(instance);
    return instance;
  }

  /** Registers a factory; the instance is made and started at its first lookup. The first registration stays. */
  lazyPut<T>(key: RegistryKey<T>, factory: () => T): void {
    if (this.liveEntry(key)) return;
    this.entries.set(key, { factory, owner: this.owner });
  }

  /** The registered instance of a type, made now when it was registered lazily. */
  find<T>(key: RegistryKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new NotRegisteredError(key);
    if (entry.instance === undefined && entry.factory) {
      const made = entry.factory();
      // The factory may itself have registered the key (rare); keep the first.
      if (entry.instance === undefined) {
        entry.instance = made;
        this.start(made);
      }
    }
    return entry.instance as T;
  }

  /** The instance if one is registered and made, else null; never makes a lazy one. */
  findExisting<T>(key: RegistryKey<T>): T | null {
    return (this.entries.get(key)?.instance as T | undefined) ?? null;
  }

  isRegistered(key: AnyKey): boolean {
    return this.entries.has(key);
  }

  /** Removes a registration (and its factory); the instance's onClose runs. */
  delete(key: AnyKey): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.close(entry.instance);
  }

  /** Runs fn with registrations tagged as made by the page `owner`. */
  withOwner<R>(owner: string, fn: () => R): R {
    const before = this.owner;
    this.owner = owner;
    try {
      return fn();
    } finally {
      this.owner = before;
    }
  }

  /**
   * Releases what a page's binding made: at-once instances go, lazy factories stay for the next lookup until
   * another page's binding registers the key again and so becomes its owner.
   */
  releaseOwner(owner: string): void {
    for (const [key, entry] of [...this.entries]) {
      if (entry.owner !== owner) continue;
      if (entry.factory) {
        const instance = entry.instance;
        entry.instance = undefined;
        entry.released = true;
        this.close(instance);
      } else {
        this.entries.delete(key);
        this.close(entry.instance);
      }
    }
  }

  /** Drops every registration (tests). */
  reset(): void {
    for (const entry of this.entries.values()) this.close(entry.instance);
    this.entries.clear();
    this.started = new WeakSet();
    this.owner = null;
  }

  /**
   * The entry of a key, or undefined when there is none or its page has closed. A closed page's entry is dropped
   * here, so a later opening registers its own and its controller is freed when that opening closes.
   */
  private liveEntry(key: AnyKey): Entry | undefined {
    const entry = this.entries.get(key);
    if (!entry?.released) return entry;
    this.entries.delete(key);
    // Made by a lookup after its page closed: nobody will release it any more.
    this.close(entry.instance);
    return undefined;
  }

  private start(instance: unknown): void {
    const life = instance as Lifecycle | null;
    if (!life || typeof life !== "object" || this.started.has(life)) return;
    this.started.add(life);
    const name = instance?.constructor?.name ?? "instance";
    let init: unknown;
    try {
      // A lookup inside an observer's render makes a lazy instance there, where MobX allows writes only in an
      // action; the start hook writes the instance's state.
      init = typeof life.onInit === "function" ? runInAction(() => life.onInit?.()) : undefined;
    } catch (err) {
      logger.error(`${name}.onInit failed`, err);
    }
    const ready = () => {
      try {
        const r = life.onReady?.();
        if (r instanceof Promise) r.catch((err: unknown) => logger.error(`${name}.onReady failed`, err));
      } catch (err) {
        logger.error(`${name}.onReady failed`, err);
      }
    };
    if (init instanceof Promise) {
      init.then(
        () => this.afterFrame(ready),
        (err: unknown) => {
          logger.error(`${name}.onInit failed`, err);
          this.afterFrame(ready);
        },
      );
    } else if (typeof life.onReady === "function") this.afterFrame(ready);
  }

  private close(instance: unknown): void {
    const life = instance as Lifecycle | null;
    if (life && typeof life === "object" && typeof life.onClose === "function") life.onClose();
  }
}

/** The one registry of the process. */
export const registry = new Registry();
