// The key-value preference store: bool, int and text values kept across runs.
import { logger } from "./logger";
import { token } from "./registry";

/** A typed key-value store. Reads are synchronous; an absent or mistyped value reads as null. */
export interface PreferenceStore {
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getString(key: string): string | null;
  setBool(key: string, value: boolean): void;
  setInt(key: string, value: number): void;
  setString(key: string, value: string): void;
  containsKey(key: string): boolean;
  remove(key: string): void;
  /** Every key held (for debugging and tests). */
  keys(): string[];
}

/** Registry key of the preference store. */
export const PreferenceStore = token<PreferenceStore>("PreferenceStore");

type Stored = { t: "bool"; v: boolean } | { t: "int"; v: number } | { t: "string"; v: string };

/** Reads one stored record; anything that is not a well-formed typed value is rejected. */
export function parseStoredPreference(raw: string | null): Stored | null {
  if (raw == null) return null;
  try {
    const value = JSON.parse(raw) as { t?: unknown; v?: unknown };
    if (value === null || typeof value !== "object") return null;
    if (value.t === "bool" && typeof value.v === "boolean") return { t: "bool", v: value.v };
    if (value.t === "int" && typeof value.v === "number" && Number.isSafeInteger(value.v))
      return { t: "int", v: value.v };
    if (value.t === "string" && typeof value.v === "string") return { t: "string", v: value.v };
  } catch {
    // fall through: unreadable
  }
  return null;
}

/** The minimal storage the store writes through; localStorage in the browser. */
export interface KeyValueBackend {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const PREFIX = "kd.pref.";

/** A store with an in-memory copy, written through to a backend. */
export class CachedPreferenceStore implements PreferenceStore {
  private readonly cache = new Map<string, Stored>();

  constructor(private readonly backend: KeyValueBackend | null) {
    if (!backend) return;
    for (let i = 0; i < backend.length; i++) {
      const full = backend.key(i);
      if (!full?.startsWith(PREFIX)) continue;
      const parsed = parseStoredPreference(backend.getItem(full));
      if (parsed) this.cache.set(full.slice(PREFIX.length), parsed);
      else logger.warn(`Preference ${full} is unreadable; treated as absent`);
    }
  }

  getBool(key: string): boolean | null {
    const s = this.cache.get(key);
    return s?.t === "bool" ? s.v : null;
  }
  getInt(key: string): number | null {
    const s = this.cache.get(key);
    return s?.t === "int" ? s.v : null;
  }
  getString(key: string): string | null {
    const s = this.cache.get(key);
    return s?.t === "string" ? s.v : null;
  }
  setBool(key: string, value: boolean): void {
    this.set(key, { t: "bool", v: value });
  }
  setInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Preference ${key}: ${value} is not an integer`);
    this.set(key, { t: "int", v: value });
  }
  setString(key: string, value: string): void {
    this.set(key, { t: "string", v: value });
  }
  containsKey(key: string): boolean {
    return this.cache.has(key);
  }
  remove(key: string): void {
    this.cache.delete(key);
    try {
      this.backend?.removeItem(PREFIX + key);
    } catch (err) {
      logger.error(`Preference ${key} could not be removed`, err);
    }
  }
  keys(): string[] {
    return [...this.cache.keys()].sort();
  }

  private set(key: string, value: Stored): void {
    this.cache.set(key, value);
    try {
      this.backend?.setItem(PREFIX + key, JSON.stringify(value));
    } catch (err) {
      // The in-memory copy still answers this run; a full or blocked storage loses only persistence.
      logger.error(`Preference ${key} could not be saved`, err);
    }
  }
}

/** Opens the store on the browser's localStorage; throws when storage is unavailable. */
export function openBrowserPreferences(): PreferenceStore {
  const storage = window.localStorage;
  // Touch it once: a blocked storage throws here, at start-up, rather than later.
  storage.getItem(`${PREFIX}__probe`);
  return new CachedPreferenceStore(storage);
}

/** A store in memory only (tests). */
export class MemoryPreferences extends CachedPreferenceStore {
  constructor(initial: Record<string, boolean | number | string> = {}) {
    super(null);
    for (const [k, v] of Object.entries(initial)) {
      if (typeof v === "boolean") this.setBool(k, v);
      else if (typeof v === "number") this.setInt(k, v);
      else this.setString(k, v);
    }
  }
}
