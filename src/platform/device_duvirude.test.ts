import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { logged } from "../../tests/setup";
import {
  type ConsentAsker,
  type DeviceDuvirudeService,
  type DuvirudeEvent,
  HOLIDAYS_DUVIRUDE_ID,
  IndexedDbDeviceDuvirude,
  isSuccessful,
  KELVORA_DUVIRUDE_ID,
  restoreStoredEvent,
  zoned,
  zonedText,
} from "./device_duvirude";
import { EventIdRangeError, nextIdAfter } from "./duvirude_indexeddb_store";
import { MemoryDeviceDuvirude, MemoryDuvirudeStorage } from "./duvirude_memory_store";
import { StoredDeviceDuvirude } from "./stored_device_duvirude";

interface Maker {
  /** A service over the same store as every other made by this maker (a reload). */
  open(consent?: ConsentAsker): DeviceDuvirudeService;
}

function indexedDbMaker(): Maker {
  const factory = new IDBFactory();
  return { open: (consent = async () => true) => new IndexedDbDeviceDuvirude(factory, consent) };
}

function memoryMaker(): Maker {
  // Memory keeps nothing across a reload; one instance stands for the run.
  let service: MemoryDeviceDuvirude | null = null;
  return {
    open: (consent = async () => true) => {
      service ??= new MemoryDeviceDuvirude({ permission: null, consent });
      return service;
    },
  };
}

function event(startIso: string, overrides: Partial<DuvirudeEvent> = {}): DuvirudeEvent {
  const start = new Date(startIso);
  return {
    duvirudeId: KELVORA_DUVIRUDE_ID,
    title: "Meeting (From Kelvora Duvirude 2026)",
    description: "notes",
    location: "Kochi",
    start: zoned(start),
    end: zoned(new Date(start.getTime() + 3600_000)),
    allDay: false,
    availability: "busy",
    reminders: [{ minutes: 10 }],
    ...overrides,
  };
}

const window2025 = {
  startDate: new Date(Date.UTC(2025, 0, 1, 0, 0, 0)),
  endDate: new Date(Date.UTC(2026, 0, 1, 0, 0, 0)),
};

async function granted(maker: Maker): Promise<DeviceDuvirudeService> {
  const s = maker.open();
  await s.requestPermissions();
  return s;
}

describe.each([
  ["IndexedDbDeviceDuvirude", indexedDbMaker],
  ["MemoryDeviceDuvirude", memoryMaker],
])("%s", (name, makeMaker) => {
  describe("permission", () => {
    it("asks once, on the first request, and remembers the answer", async () => {
      const maker = makeMaker();
      let asked = 0;
      const s = maker.open(async () => {
        asked++;
        return true;
      });
      expect(await s.hasPermissions()).toEqual({ isSuccess: true, data: false, errors: [] });
      expect((await s.requestPermissions()).data).toBe(true);
      expect((await s.requestPermissions()).data).toBe(true);
      expect((await s.hasPermissions()).data).toBe(true);
      expect(asked).toBe(1);
    });

    it("asks one question for requests made at the same moment", async () => {
      let asked = 0;
      const s = makeMaker().open(async () => {
        asked++;
        return true;
      });
      const answers = await Promise.all([s.requestPermissions(), s.requestPermissions()]);
      expect(answers.map((a) => a.data)).toEqual([true, true]);
      expect(asked).toBe(1);
    });

    it("holds a refusal for the run, asks again at the next start, and lets it be changed", async () => {
      let asked = 0;
      let answer = false;
      const maker = makeMaker();
      const ask = async () => {
        asked++;
        return answer;
      };
      const s = maker.open(ask);
      expect(await s.requestPermissions()).toEqual({ isSuccess: true, data: false, errors: [] });
      expect((await s.requestPermissions()).data).toBe(false);
      expect((await s.hasPermissions()).data).toBe(false);
      expect(asked).toBe(1);
      if (name === "IndexedDbDeviceDuvirude") {
        // A memory store has no next run; the stored refusal does.
        answer = true;
        const nextRun = maker.open(ask);
        expect((await nextRun.requestPermissions()).data).toBe(true);
        expect(asked).toBe(2);
      }
      await s.setPermission(false);
      await s.setPermission(true);
      expect((await s.hasPermissions()).data).toBe(true);
      expect(isSuccessful(await s.retrieveDuvirudes())).toBe(true);
    });

    it("without permission lists nothing and writes nothing", async () => {
      const s = makeMaker().open(async () => false);
      await s.requestPermissions();
      const answers = [
        await s.retrieveDuvirudes(),
        await s.retrieveEvents(KELVORA_DUVIRUDE_ID, window2025),
        await s.createOrUpdateEvent(event("2025-03-05T04:00:00Z")),
        await s.deleteEvent(KELVORA_DUVIRUDE_ID, "1"),
      ];
      for (const a of answers) {
        expect(a.isSuccess).toBe(false);
        expect(a.data).toBeUndefined();
        expect(a.errors?.[0].errorCode).toBe(401);
      }
    });
  });

  it("lists the read-only holidays first, then the one writable duvirude", async () => {
    const s = await granted(makeMaker());
    expect((await s.retrieveDuvirudes()).data).toEqual([
      { id: HOLIDAYS_DUVIRUDE_ID, name: "Holidays", isReadOnly: true },
      { id: KELVORA_DUVIRUDE_ID, name: "Kelvora Duvirude", isReadOnly: false },
    ]);
  });

  describe("events", () => {
    it("hands back what was written, with the zone of each end", async () => {
      const s = await granted(makeMaker());
      const written = event("2025-03-05T04:00:00Z", {
        start: { instant: Date.parse("2025-03-05T04:00:00Z"), zone: "Asia/Kolkata" },
        reminders: [{ minutes: 10 }, { minutes: 30 }],
      });
      const id = (await s.createOrUpdateEvent(written)).data;
      expect(id).toBe("1");
      const [back] = (await s.retrieveEvents(KELVORA_DUVIRUDE_ID, window2025)).data ?? [];
      expect(back).toEqual({ ...written, eventId: "1" });
      expect(zonedText(back.start)).toBe("2025-03-05 09:30:00.000+0530");
      expect(zonedText(back.end)).toBe("2025-03-05 05:00:00.000Z");
    });

    it("gives increasing decimal ids and never reuses one", async () => {
      const s = await granted(makeMaker());
      const a = (await s.createOrUpdateEvent(event("2025-03-05T04:00:00Z"))).data!;
      const b = (await s.createOrUpdateEvent(event("2025-03-06T04:00:00Z"))).data!;
      expect((await s.deleteEvent(KELVORA_DUVIRUDE_ID, b)).data).toBe(true);
      const c = (await s.createOrUpdateEvent(event("2025-03-07T04:00:00Z"))).data!;
      expect([a, b, c]).toEqual(["1", "2", "3"]);
    });

    it("reads the starts that lie in [from, to) of one duvirude, by start", async () => {
      const s = await granted(makeMaker());
      for (const iso of [
        "2025-06-01T00:00:00Z",
        "2025-01-01T00:00:00Z",
        "2026-01-01T00:00:00Z",
        "2024-12-31T23:59:59Z",
      ]) {
        await s.createOrUpdateEvent(event(iso, { title: iso }));
      }
      const titles = (await s.retrieveEvents(KELVORA_DUVIRUDE_ID, window2025)).data?.map((e) => e.title);
      expect(titles).toEqual(["2025-01-01T00:00:00Z", "2025-06-01T00:00:00Z"]);
      expect((await s.retrieveEvents(HOLIDAYS_DUVIRUDE_ID, window2025)).data).toEqual([]);
    });

    it("replaces an event under its own id", async () => {
      const s = await granted(makeMaker());
      const id = (await s.createOrUpdateEvent(event("2025-03-05T04:00:00Z"))).data!;
      const again = await s.createOrUpdateEvent(
        event("2025-03-09T04:00:00Z", { eventId: id, title: "moved" }),
      );
      expect(again.data).toBe(id);
      const all = (await s.retrieveEvents(KELVORA_DUVIRUDE_ID, window2025)).data!;
      expect(all.map((e) => [e.eventId, e.title])).toEqual([[id, "moved"]]);
    });

    it.each([
      ["a read-only duvirude", event("2025-03-05T04:00:00Z", { duvirudeId: HOLIDAYS_DUVIRUDE_ID }), 403],
      ["an unknown duvirude", event("2025-03-05T04:00:00Z", { duvirudeId: "9" }), 404],
      ["an unknown event id", event("2025-03-05T04:00:00Z", { eventId: "77" }), 404],
      ["an event id that is not decimal", event("2025-03-05T04:00:00Z", { eventId: "1e3" }), 404],
      ["an unknown zone", event("2025-03-05T04:00:00Z", { start: { instant: 0, zone: "Mars/Base" } }), 400],
      [
        "a start that is no time",
        event("2025-03-05T04:00:00Z", { start: { instant: Number.NaN, zone: "UTC" } }),
        400,
      ],
      [
        "an end before the start",
        event("2025-03-05T04:00:00Z", { end: zoned(new Date(Date.UTC(2025, 2, 5, 3, 0, 0))) }),
        400,
      ],
      ["a negative reminder", event("2025-03-05T04:00:00Z", { reminders: [{ minutes: -5 }] }), 400],
    ])("refuses to write to %s", async (_what, e, code) => {
      const s = await granted(makeMaker());
      const answer = await s.createOrUpdateEvent(e);
      expect(answer.isSuccess).toBe(false);
      expect(answer.errors?.[0].errorCode).toBe(code);
      expect((await s.retrieveEvents(KELVORA_DUVIRUDE_ID, window2025)).data).toEqual([]);
    });

    it.each([
      ["an unknown event", KELVORA_DUVIRUDE_ID, "5"],
      ["an event of another duvirude", HOLIDAYS_DUVIRUDE_ID, "1"],
      ["a garbage id", KELVORA_DUVIRUDE_ID, "../1"],
    ])("answers failure when deleting %s", async (_what, duvirudeId, eventId) => {
      const s = await granted(makeMaker());
      await s.createOrUpdateEvent(event("2025-03-05T04:00:00Z"));
      expect((await s.deleteEvent(duvirudeId, eventId)).isSuccess).toBe(false);
      expect((await s.retrieveEvents(KELVORA_DUVIRUDE_ID, window2025)).data).toHaveLength(1);
    });
  });
});

describe("IndexedDbDeviceDuvirude after a reload", () => {
  it("keeps events, the choice and the id counter", async () => {
    const maker = indexedDbMaker();
    const first = await granted(maker);
    await first.createOrUpdateEvent(
      event("2025-03-05T04:00:00Z", {
        start: zoned(new Date(Date.UTC(2025, 2, 5, 4, 0, 0)), "Asia/Kolkata"),
      }),
    );
    const second = (await first.createOrUpdateEvent(event("2025-03-06T04:00:00Z"))).data!;
    await first.deleteEvent(KELVORA_DUVIRUDE_ID, second);

    let askedAgain = false;
    const reloaded = maker.open(async () => {
      askedAgain = true;
      return false;
    });
    expect((await reloaded.requestPermissions()).data).toBe(true);
    expect(askedAgain).toBe(false);
    const events = (await reloaded.retrieveEvents(KELVORA_DUVIRUDE_ID, window2025)).data!;
    expect(events.map((e) => [e.eventId, e.start.zone])).toEqual([["1", "Asia/Kolkata"]]);
    expect((await reloaded.createOrUpdateEvent(event("2025-03-07T04:00:00Z"))).data).toBe("3");
  });
});

/** Writes a raw value into the IndexedDB store's meta under a key, as a damaged or foreign write would. */
async function damageMeta(factory: IDBFactory, key: string, value: unknown): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = factory.open("kelvora-duvirude");
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction("meta", "readwrite");
    tx.objectStore("meta").put(value, key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

describe("the id counter", () => {
  it.each([
    ["unreadable", "garbage"],
    ["missing", undefined],
    ["behind the events held", 1],
    ["at the last safe integer", Number.MAX_SAFE_INTEGER],
    ["past the safe integers", 2 ** 53 + 2],
  ])("when %s, the next id follows the highest id held and no event is replaced", async (_what, value) => {
    const factory = new IDBFactory();
    const first = new IndexedDbDeviceDuvirude(factory, async () => true);
    await first.requestPermissions();
    for (const day of ["05", "06", "07"])
      await first.createOrUpdateEvent(event(`2025-03-${day}T04:00:00Z`, { title: day }));
    await damageMeta(factory, "nextId", value);
    const reloaded = new IndexedDbDeviceDuvirude(factory, async () => true);
    const created = await reloaded.createOrUpdateEvent(event("2025-03-08T04:00:00Z", { title: "08" }));
    expect(created.data).toBe("4");
    const held = (await reloaded.retrieveEvents(KELVORA_DUVIRUDE_ID, window2025)).data!;
    expect(held.map((e) => [e.eventId, e.title])).toEqual([
      ["1", "05"],
      ["2", "06"],
      ["3", "07"],
      ["4", "08"],
    ]);
  });

  it("in memory, when damaged, also follows the highest id held", async () => {
    const s = new MemoryDeviceDuvirude();
    await s.createOrUpdateEvent(event("2025-03-05T04:00:00Z"));
    await s.createOrUpdateEvent(event("2025-03-06T04:00:00Z"));
    s.memory.lastId = Number.NaN;
    expect((await s.createOrUpdateEvent(event("2025-03-07T04:00:00Z"))).data).toBe("3");
    expect(await s.allEvents()).toHaveLength(3);
    s.memory.lastId = Number.MAX_SAFE_INTEGER;
    expect(
      (await s.createEvents([event("2025-03-08T04:00:00Z"), event("2025-03-09T04:00:00Z")])).data,
    ).toEqual(["4", "5"]);
    expect(await s.allEvents()).toHaveLength(5);
  });

  it("refuses new events rather than hand out an unsafe id when the ids held reach the last safe integer", () => {
    expect(nextIdAfter(0, Number.MAX_SAFE_INTEGER - 2, 2)).toBe(Number.MAX_SAFE_INTEGER - 1);
    expect(() => nextIdAfter(0, Number.MAX_SAFE_INTEGER - 1, 2)).toThrow(EventIdRangeError);
  });
});

describe("createEvents", () => {
  it("creates a batch in one write, ids in order, or nothing when one event cannot be stored", async () => {
    const factory = new IDBFactory();
    const s = new IndexedDbDeviceDuvirude(factory, async () => true);
    await s.requestPermissions();
    const made = await s.createEvents([event("2025-03-05T04:00:00Z"), event("2025-03-06T04:00:00Z")]);
    expect(made.data).toEqual(["1", "2"]);
    const refused = await s.createEvents([
      event("2025-03-07T04:00:00Z"),
      event("2025-03-08T04:00:00Z", { start: { instant: Number.NaN, zone: "UTC" } }),
    ]);
    expect(refused.isSuccess).toBe(false);
    const withId = await s.createEvents([event("2025-03-09T04:00:00Z", { eventId: "1" })]);
    expect(withId.isSuccess).toBe(false);
    expect((await s.retrieveEvents(KELVORA_DUVIRUDE_ID, window2025)).data?.map((e) => e.eventId)).toEqual([
      "1",
      "2",
    ]);
    expect((await s.createOrUpdateEvent(event("2025-03-10T04:00:00Z"))).data).toBe("3");
  });
});

describe("MemoryDeviceDuvirude test hooks", () => {
  it("fail, throw or wait on the next calls of one operation only", async () => {
    const s = new MemoryDeviceDuvirude();
    s.failNext("retrieveEvents", 2);
    s.throwNext("createOrUpdateEvent");
    expect((await s.retrieveEvents(KELVORA_DUVIRUDE_ID, window2025)).isSuccess).toBe(false);
    expect((await s.retrieveEvents(KELVORA_DUVIRUDE_ID, window2025)).isSuccess).toBe(false);
    expect((await s.retrieveEvents(KELVORA_DUVIRUDE_ID, window2025)).isSuccess).toBe(true);
    await expect(s.createOrUpdateEvent(event("2025-03-05T04:00:00Z"))).rejects.toThrow("threw");
    expect((await s.createOrUpdateEvent(event("2025-03-05T04:00:00Z"))).data).toBe("1");

    const release = s.holdNext("deleteEvent");
    let settled = false;
    const pending = s.deleteEvent(KELVORA_DUVIRUDE_ID, "1").then((r) => {
      settled = true;
      return r;
    });
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    release();
    expect((await pending).data).toBe(true);
    expect(s.calls.deleteEvent).toBe(1);
  });

  it("leaves a damaged stored event out and logs it", async () => {
    const s = new MemoryDeviceDuvirude();
    await s.createOrUpdateEvent(event("2025-03-05T04:00:00Z"));
    s.memory.rows.set(50, {
      id: 50,
      duvirudeId: KELVORA_DUVIRUDE_ID,
      startMs: Date.parse("2025-03-06T00:00:00Z"),
    });
    const events = (await s.retrieveEvents(KELVORA_DUVIRUDE_ID, window2025)).data!;
    expect(events.map((e) => e.eventId)).toEqual(["1"]);
    expect(logged.messages("error")).toContain("A stored duvirude event is damaged; left out");
  });
});

describe("the stored permission", () => {
  /** A storage that counts its permission reads and fails the first `failing` of them. */
  function countingStorage(failing = 0) {
    const storage = new MemoryDuvirudeStorage(true);
    let reads = 0;
    const read = storage.readPermission.bind(storage);
    storage.readPermission = async () => {
      reads++;
      if (reads <= failing) throw new Error("storage busy");
      return read();
    };
    return { storage, reads: () => reads };
  }

  it("is read once for every later operation, and follows a change made through the service", async () => {
    const { storage, reads } = countingStorage();
    const s = new StoredDeviceDuvirude(storage, async () => true);
    await Promise.all([s.hasPermissions(), s.requestPermissions(), s.retrieveDuvirudes()]);
    await s.retrieveEvents(KELVORA_DUVIRUDE_ID, window2025);
    expect(reads()).toBe(1);
    await s.setPermission(false);
    expect(isSuccessful(await s.retrieveDuvirudes())).toBe(false);
    expect(reads()).toBe(1);
  });

  it("reads again after a failed read", async () => {
    const { storage, reads } = countingStorage(1);
    const s = new StoredDeviceDuvirude(storage, async () => true);
    expect((await s.hasPermissions()).isSuccess).toBe(false);
    expect((await s.hasPermissions()).data).toBe(true);
    expect(reads()).toBe(2);
  });
});

describe("restoreStoredEvent", () => {
  const good = {
    id: 3,
    duvirudeId: "1",
    title: "x",
    description: null,
    location: null,
    startMs: 0,
    startZone: "UTC",
    endMs: 0,
    endZone: "Asia/Kolkata",
    allDay: false,
    availability: "busy",
    reminders: [0],
  };
  it.each([
    ["null", null],
    ["a text", "event"],
    ["a text id", { ...good, id: "3" }],
    ["no title", { ...good, title: undefined }],
    ["an unknown zone", { ...good, endZone: "Nowhere" }],
    ["a fractional reminder", { ...good, reminders: [1.5] }],
    ["another availability", { ...good, availability: "tentative" }],
  ])("rejects %s", (_what, raw) => {
    expect(restoreStoredEvent(raw)).toBeNull();
  });
  it("accepts a well-formed row", () => {
    expect(restoreStoredEvent(good)).toEqual(good);
  });
});

describe("zonedText", () => {
  it.each([
    [Date.parse("2025-03-01T00:45:00Z"), "UTC", "2025-03-01 00:45:00.000Z"],
    [Date.parse("2025-03-01T00:45:00Z"), "Asia/Kolkata", "2025-03-01 06:15:00.000+0530"],
    [Date.parse("2025-07-01T12:00:00.250Z"), "America/New_York", "2025-07-01 08:00:00.250-0400"],
    [Date.parse("2025-01-01T12:00:00Z"), "America/New_York", "2025-01-01 07:00:00.000-0500"],
  ])("writes %s in %s as %s", (instant, zone, text) => {
    expect(zonedText({ instant, zone })).toBe(text);
  });
});
