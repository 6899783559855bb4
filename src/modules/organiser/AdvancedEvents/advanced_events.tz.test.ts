// Occurrences over a daylight-saving change: every step is whole calendar days, at the same local time.
import { describe, expect, it } from "vitest";
import { installDeviceDuvirude } from "../../../../tests/helpers/device_duvirude";
import { makeUserDb } from "../../../../tests/helpers/fixture_db";
import { installTestPlatform } from "../../../../tests/helpers/platform";
import { registry } from "../../../platform/registry";
import { formatDate } from "../../../shared/utils/dates";
import { AdvancedEventsBinding } from "./advanced_events_bindings";
import { AdvancedEventsController } from "./advanced_events_contoller";

describe("occurrences across 30 March 2025", () => {
  it.each([
    [
      1,
      "Fri, 28 Mar 2025",
      "Tue, 1 Apr 2025",
      ["2025-03-28", "2025-03-29", "2025-03-30", "2025-03-31", "2025-04-01"],
    ],
    [2, "Sun, 23 Mar 2025", "Sun, 6 Apr 2025", ["2025-03-23", "2025-03-30", "2025-04-06"]],
    [3, "Sun, 30 Mar 2025", "Wed, 30 Apr 2025", ["2025-03-30", "2025-04-30"]],
  ])("repeat %i writes each occurrence at 09:00 local on its own day", async (choice, from, to, days) => {
    const platform = installTestPlatform({
      now: new Date(2025, 2, 20, 8, 0),
      prefs: { calander_insert: "1" },
      assets: { "assets/db/kvlal.db": await makeUserDb() },
    });
    const device = installDeviceDuvirude();
    platform.navigator.setRoutes([
      { name: "/", screen: () => null },
      { name: "/advanced_details", screen: () => null, binding: new AdvancedEventsBinding() },
    ]);
    platform.navigator.start("/");
    const result = platform.navigator.pushNamed("/advanced_details");
    const c = registry.find(AdvancedEventsController);
    c.setTitle("Walk");
    c.setFrom(from, "09:00 AM");
    c.setTo(from, "09:30 AM");
    c.setRepeat(c.repeatList[choice]);
    c.setTo(to, "09:30 AM");
    await c.onSubmit();
    expect(await result).toBe(true);
    const events = await device.allEvents();
    expect(events.map((e) => formatDate(new Date(e.start.instant), "yyyy-MM-dd HH:mm"))).toEqual(
      days.map((d) => `${d} 09:00`),
    );
    expect(events.map((e) => formatDate(new Date(e.end.instant), "HH:mm"))).toEqual(days.map(() => "09:30"));
  });
});
