// The date finder's export over the shipped year databases and a memory device duvirude.

import { readFileSync } from "node:fs";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { observe } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installDeviceDuvirude } from "../../../tests/helpers/device_duvirude";
import { makeUserDb } from "../../../tests/helpers/fixture_db";
import { installTestPlatform, type TestPlatform } from "../../../tests/helpers/platform";
import { type MemoryDeviceDuvirude, zonedToDate } from "../../platform/device_duvirude";
import { EasyLoading } from "../../platform/loading";
import { registry } from "../../platform/registry";
import { EXPORT_MESSAGES } from "../../shared/services/duvirude_export";
import { PERMISSION_TEXT } from "../../shared/widgets/permission_dialog";
import { ThirayukaController } from "./thirayuka_contoller";

const FILES = ["public/assets/db/2025.db", "public/assets/db/2026.db"];
const TAG = "(From Kelvora Duvirude 2026)";

let platform: TestPlatform;
let device: MemoryDeviceDuvirude;

async function setUp(permission = true) {
  platform = installTestPlatform({
    now: new Date(2025, 8, 5, 9),
    prefs: { calander_insert: "1", fontType: "Normal" },
    assets: {
      "assets/db/2025.db": new Uint8Array(readFileSync(FILES[0])),
      "assets/db/2026.db": new Uint8Array(readFileSync(FILES[1])),
      "assets/db/kvlal.db": await makeUserDb(),
    },
  });
  platform.navigator.setRoutes([{ name: "/home", screen: () => null }]);
  platform.navigator.start("/home");
  device = installDeviceDuvirude({ permission });
  const c = registry.put(ThirayukaController, new ThirayukaController());
  await c.onInit();
  return c;
}

/** Taps "OK" on the dialog on top and answers its text. */
function tapOk(): string {
  const top = platform.navigator.top;
  if (!top?.render) throw new Error("no dialog on top");
  render(<div>{top.render((r) => platform.navigator.close(top.id, r))}</div>);
  const text = screen.getByRole("alertdialog").textContent ?? "";
  fireEvent.click(screen.getByRole("button", { name: "OK" }));
  cleanup();
  return text;
}

/** Opens a tile and waits for its first search; `rows` when the count is known. */
async function openWith(c: ThirayukaController, open: () => void, rows?: number) {
  open();
  await vi.waitFor(() => expect(c.results.length).toBeGreaterThan(0));
  if (rows !== undefined) expect(c.results).toHaveLength(rows);
}

beforeEach(() => EasyLoading.dismiss());
afterEach(cleanup);

describe("date finder export", () => {
  it("writes the star tile's ticked day with its section word, then empties the results and closes the tiles", async () => {
    const c = await setUp();
    await openWith(c, () => c.naalTileChanged(true));
    c.naalChanged(21, "തിരുവോണം");
    await vi.waitFor(() => expect(c.results.map((r) => r.date)).toEqual(["2025-09-05"]));
    c.tickRow(c.results[0], true);
    const overlay: boolean[] = [];
    const stop = observe(EasyLoading, "isShown", (change) => overlay.push(change.newValue));
    const running = c.addEventPressed();
    expect(c.isIdle).toBe(false);
    const report = await running;
    stop();
    expect([report.outcome, report.written, c.isIdle]).toEqual(["added", 1, true]);
    expect(overlay).toEqual([true, false]);
    const [event] = await device.allEvents();
    expect(event.title).toBe(`നാൾ 5 സെപ്റ്റംബർ 2025 വെള്ളി ${TAG}`);
    expect(zonedToDate(event.start)).toEqual(new Date(2025, 8, 5, 6, 0));
    expect(zonedToDate(event.end)).toEqual(new Date(2025, 8, 5, 7, 0));
    expect(c.results).toEqual([]);
    expect(c.isNaalExpanded).toBe(true);
    expect(tapOk()).toContain(EXPORT_MESSAGES.added);
    expect(c.isNaalExpanded).toBe(false);
  });

  it("finds a day exported from the star tile already there when it is ticked in the weekday tile", async () => {
    const c = await setUp();
    await openWith(c, () => c.naalTileChanged(true));
    c.naalChanged(21, "തിരുവോണം");
    await vi.waitFor(() => expect(c.results).toHaveLength(1));
    c.getPradhanaDivsamAll(true);
    await c.addEventPressed();
    tapOk();

    await openWith(c, () => c.aazhchaTileChanged(true), 5);
    c.aazhchaChanged(5, "വെള്ളി");
    await vi.waitFor(() => expect(c.results.some((r) => r.date === "2025-09-05")).toBe(true));
    const friday = c.results.find((r) => r.date === "2025-09-05");
    if (!friday) throw new Error("no 5 September");
    c.tickRow(friday, true);
    const report = await c.addEventPressed();
    expect(report.outcome).toBe("alreadyAdded");
    expect(await device.allEvents()).toHaveLength(1);
    expect(friday.isSelected).toBe(true);
    expect(tapOk()).toContain(EXPORT_MESSAGES.alreadyAdded);
    expect(c.isAazhchaExpanded).toBe(true);
  });

  it("writes an important day's name with no section word before it", async () => {
    const c = await setUp();
    c.specialTileChanged(true);
    c.specialQueryChanged("first onam");
    c.getPradhanaDivsamAll(true);
    await c.addEventPressed();
    expect((await device.allEvents()).map((e) => e.title)).toEqual([`First Onam ${TAG}`]);
  });

  it("asks for ticks when none is ticked, and keeps the tiles open", async () => {
    const c = await setUp();
    await openWith(c, () => c.aazhchaTileChanged(true), 5);
    const report = await c.addEventPressed();
    expect(report.outcome).toBe("nothingTicked");
    expect(tapOk()).toContain(EXPORT_MESSAGES.nothingTicked);
    expect([c.isAazhchaExpanded, c.results.length]).toEqual([true, 5]);
  });

  it("shows the permission dialog and writes nothing without duvirude access", async () => {
    const c = await setUp(false);
    await openWith(c, () => c.aazhchaTileChanged(true), 5);
    c.getPradhanaDivsamAll(true);
    const report = await c.addEventPressed();
    expect(report.outcome).toBe("refused");
    expect(device.calls.createOrUpdateEvent).toBe(0);
    expect(tapOk()).toContain(PERMISSION_TEXT);
  });

  it("starts nothing on a second ADD EVENT while an export runs", async () => {
    const c = await setUp();
    await openWith(c, () => c.aazhchaTileChanged(true), 5);
    c.getPradhanaDivsamAll(true);
    const [first, second] = await Promise.all([c.addEventPressed(), c.addEventPressed()]);
    expect([first.outcome, second.outcome]).toEqual(["added", "busy"]);
    expect(await device.allEvents()).toHaveLength(5);
  });
});
