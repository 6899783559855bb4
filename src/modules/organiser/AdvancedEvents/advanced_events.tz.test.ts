// Occurrences over a daylight-saving change: every step is whole calendar days, at the same local time.
import { describe, expect, it } from "vitest";
import { installDeviceDuvirude } from "../../../../tests/helpers/device_duvirude";
import { makeUserDb } from "../../../../tests/helpers/fixture_db";
import { installTestPlatform } from "../../../../tests/helpers/platform";
import { registry } from "../../../platform/registry";
import { formatDate } from "../../../shared/utils/dates";
import { AdvancedEventsBinding } from "./advanced_events_bindings";
import { AdvancedEventsController } from "./advanced_events_contoller";

async function openEditor(at: Date) {
  const platform = installTestPlatform({
    now: at,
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
  return { platform, device, result, c: registry.find(AdvancedEventsController) };
}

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
    const { device, result, c } = await openEditor(new Date(2025, 2, 20, 8, 0));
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

// [zone, From, To, start time, end time, the starts of the occurrences in UTC, the ends]
const CHANGE_DAYS: [string, string, string, string, string, string[], string[]][] = [
  [
    "Europe/London",
    "Fri, 28 Mar 2025",
    "Tue, 1 Apr 2025",
    "01:30 AM",
    "02:00 AM",
    ["03-28T01:30", "03-29T01:30", "03-30T01:30", "03-31T00:30", "04-01T00:30"],
    ["03-28T02:00", "03-29T02:00", "03-30T02:00", "03-31T01:00", "04-01T01:00"],
  ],
  [
    "Europe/London",
    "Sat, 25 Oct 2025",
    "Mon, 27 Oct 2025",
    "01:30 AM",
    "02:30 AM",
    ["10-25T00:30", "10-26T00:30", "10-27T01:30"],
    ["10-25T01:30", "10-26T02:30", "10-27T02:30"],
  ],
  [
    "America/New_York",
    "Fri, 7 Mar 2025",
    "Tue, 11 Mar 2025",
    "02:15 AM",
    "03:00 AM",
    ["03-07T07:15", "03-08T07:15", "03-09T07:15", "03-10T06:15", "03-11T06:15"],
    ["03-07T08:00", "03-08T08:00", "03-09T08:00", "03-10T07:00", "03-11T07:00"],
  ],
  [
    "America/New_York",
    "Sat, 1 Nov 2025",
    "Mon, 3 Nov 2025",
    "01:15 AM",
    "01:45 AM",
    ["11-01T05:15", "11-02T05:15", "11-03T06:15"],
    ["11-01T05:45", "11-02T05:45", "11-03T06:45"],
  ],
  [
    "Australia/Sydney",
    "Sat, 4 Oct 2025",
    "Mon, 6 Oct 2025",
    "02:30 AM",
    "03:00 AM",
    ["10-03T16:30", "10-04T16:30", "10-05T15:30"],
    ["10-03T17:00", "10-04T17:00", "10-05T16:00"],
  ],
  [
    "Australia/Sydney",
    "Sat, 5 Apr 2025",
    "Mon, 7 Apr 2025",
    "02:30 AM",
    "03:30 AM",
    ["04-04T15:30", "04-05T15:30", "04-06T16:30"],
    ["04-04T16:30", "04-05T17:30", "04-06T17:30"],
  ],
];

const changesHere = CHANGE_DAYS.filter(([zone]) => zone === process.env.TZ);

describe.runIf(changesHere.length > 0)("a daily series through a daylight-saving change", () => {
  it.each(changesHere)(
    "%s %s to %s at %s writes every day, a skipped time moved on by the gap, a repeated one at its first",
    async (_zone, from, to, startTime, endTime, starts, ends) => {
      const { platform, device, result, c } = await openEditor(new Date(2025, 0, 5, 8, 0));
      c.setTitle("Walk");
      c.setFrom(from, startTime);
      c.setRepeat("Daily");
      c.setTo(to, endTime);
      await c.onSubmit();
      expect(platform.toaster.messages).toEqual([]);
      expect(await result).toBe(true);
      const utc = (instant: string | number) => new Date(instant).toISOString().slice(5, 16);
      const events = await device.allEvents();
      expect(events.map((e) => utc(e.start.instant))).toEqual(starts);
      expect(events.map((e) => utc(e.end.instant))).toEqual(ends);
    },
  );
});
