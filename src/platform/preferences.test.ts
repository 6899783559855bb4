import { describe, expect, it } from "vitest";
import { CachedPreferenceStore, type KeyValueBackend, parseStoredPreference } from "./preferences";

function backend(initial: Record<string, string> = {}): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get length() {
      return data.size;
    },
    key: (i) => [...data.keys()][i] ?? null,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
}

describe("CachedPreferenceStore", () => {
  it("answers the value just written and keeps it for the next run", () => {
    const b = backend();
    const store = new CachedPreferenceStore(b);
    store.setInt("month", 9);
    store.setString("calType", "Malabar");
    store.setBool("toggleSwith", false);
    expect(store.getInt("month")).toBe(9);
    const next = new CachedPreferenceStore(b);
    expect([next.getInt("month"), next.getString("calType"), next.getBool("toggleSwith")]).toEqual([
      9,
      "Malabar",
      false,
    ]);
  });

  it("reads an absent key and a key of another type as null", () => {
    const store = new CachedPreferenceStore(backend());
    store.setString("month", "9");
    expect(store.getInt("month")).toBeNull();
    expect(store.getBool("never")).toBeNull();
  });

  it("treats unreadable stored values as absent", () => {
    const store = new CachedPreferenceStore(
      backend({
        "kd.pref.a": "{not json",
        "kd.pref.b": '{"t":"int","v":1.5}',
        "kd.pref.c": '{"t":"bool","v":"yes"}',
      }),
    );
    expect(store.keys()).toEqual([]);
  });

  it("keeps answering from memory when the backend refuses writes", () => {
    const b = backend();
    b.setItem = () => {
      throw new Error("quota");
    };
    const store = new CachedPreferenceStore(b);
    store.setInt("month", 3);
    expect(store.getInt("month")).toBe(3);
  });

  it("refuses a non-integer int", () => {
    expect(() => new CachedPreferenceStore(null).setInt("month", 1.5)).toThrow(RangeError);
  });
});

describe("parseStoredPreference", () => {
  it.each([null, "", "null", "[]", '{"t":"string","v":3}', '{"t":"int","v":"3"}', '{"v":true}'])(
    "rejects %j",
    (raw) => {
      expect(parseStoredPreference(raw)).toBeNull();
    },
  );
});
