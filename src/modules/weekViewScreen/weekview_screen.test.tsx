import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { almanacAssets } from "../../../tests/helpers/almanac_fixture";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { registry } from "../../platform/registry";
import { MemoryScreenMetrics, ScreenMetricsSource } from "../../platform/screen_metrics";
import { formatYmd } from "../../shared/utils/dates";
import { WeekViewController } from "./weekview_controller";
import { EventListModel, MergedEventListModel } from "./weekview_models";
import { WeekViewScreen } from "./weekview_screen";

// Building the whole-year fixture files is slow on a busy machine; build the plain ones once, up front.
vi.setConfig({ testTimeout: 30_000 });
beforeAll(() => almanacAssets(), 60_000);

async function showWeek(now: Date, a = {}) {
  registry.put(ScreenMetricsSource, new MemoryScreenMetrics());
  installTestPlatform({ now, prefs: { fontType: "Normal" }, assets: await almanacAssets(a) });
  const c = registry.put(WeekViewController, new WeekViewController());
  c.refreshWeek();
  render(<WeekViewScreen />);
  await vi.waitFor(() => expect(screen.getByTestId("week-malayalam").textContent).not.toBe(""));
  return c;
}

function drag(el: Element, dx: number, steps: { x: number; t: number }[]) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 200, clientY: 300, timeStamp: 0 });
  for (const s of steps)
    fireEvent.pointerMove(el, { pointerId: 1, clientX: s.x, clientY: 300, timeStamp: s.t });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 200 + dx, clientY: 300, timeStamp: 2000 });
}

afterEach(cleanup);

describe("WeekViewScreen", () => {
  it("draws the week with today highlighted and the Sunday in red", async () => {
    await showWeek(new Date(2025, 7, 14), { special: { "2025-08-14": [[], ["ഒന്ന്", "രണ്ട്"]] } });
    const cells = screen.getAllByTestId("week-day");
    expect(cells).toHaveLength(7);
    expect(cells.map((c) => c.getAttribute("aria-pressed"))).toEqual([
      "false",
      "false",
      "false",
      "false",
      "true",
      "false",
      "false",
    ]);
    expect(within(cells[0]).getByText("SUN").style.color).toMatch(/f44336|244, 67, 54/);
    expect(screen.getByTestId("week-gregorian").textContent).toBe("ഓഗസ്റ്റ് 2025");
    expect(screen.getByTestId("week-malayalam").textContent).toBe("1200 കർക്കടകം");
    await screen.findAllByTestId("week-special");
    expect(screen.getAllByTestId("week-special").map((e) => e.textContent)).toEqual(["ഒന്ന്", "രണ്ട്"]);
    expect(screen.getAllByTestId("week-slot")).toHaveLength(12);
  });

  it("selects a tapped day", async () => {
    const c = await showWeek(new Date(2025, 7, 14));
    fireEvent.click(screen.getAllByTestId("week-day")[6]);
    expect(c.selectedPosition).toBe(6);
    expect(formatYmd(c.selectedDay)).toBe("2025-08-16");
  });

  it.each([
    [
      "a slow drag to the right",
      120,
      [
        { x: 260, t: 500 },
        { x: 320, t: 1990 },
      ],
      "2025-08-03",
    ],
    [
      "a slow drag to the left",
      -120,
      [
        { x: 140, t: 500 },
        { x: 80, t: 1990 },
      ],
      "2025-08-17",
    ],
    [
      "a quick fling to the left",
      -60,
      [
        { x: 190, t: 1950 },
        { x: 150, t: 1990 },
      ],
      "2025-08-17",
    ],
  ])("moves the week on %s", async (_, dx, steps, sunday) => {
    const c = await showWeek(new Date(2025, 7, 14));
    drag(screen.getByTestId("week-panel"), dx, steps);
    expect(formatYmd(c.weekDays[0])).toBe(sunday);
  });

  it("shows event titles without the tag", async () => {
    const c = await showWeek(new Date(2025, 7, 14));
    runInAction(() => {
      c.hourSlots = [
        new MergedEventListModel("12:00", [
          new EventListModel(
            "Puja (From Kelvora Duvirude 2023)",
            "General",
            "12:30 AM - 01:00 AM",
            "12:30 AM",
          ),
        ]),
      ];
    });
    const row = await screen.findByTestId("week-event");
    expect(within(row).getByText("Puja")).toBeTruthy();
    expect(within(row).getByText("12:30 am - 01:00 am")).toBeTruthy();
  });
});
