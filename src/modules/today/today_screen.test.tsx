import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { almanacAssets } from "../../../tests/helpers/almanac_fixture";
import { installTestPlatform } from "../../../tests/helpers/platform";
import type { EventDetailsModel } from "../../models/event_details_model";
import { registry } from "../../platform/registry";
import { MemoryScreenMetrics, ScreenMetricsSource } from "../../platform/screen_metrics";
import { TodayController } from "./today_contoller";
import { TodayScreen } from "./today_screen";

// Building the whole-year fixture files is slow on a busy machine; build the plain ones once, up front.
vi.setConfig({ testTimeout: 30_000 });
beforeAll(() => almanacAssets(), 60_000);

async function showDay(now: Date, a = {}, prefs = {}) {
  registry.put(ScreenMetricsSource, new MemoryScreenMetrics());
  installTestPlatform({ now, prefs: { fontType: "Normal", ...prefs }, assets: await almanacAssets(a) });
  const c = registry.put(TodayController, new TodayController());
  render(<TodayScreen />);
  await vi.waitFor(() => {
    expect(c.todayList).toHaveLength(1);
    expect(c.holidayList).toHaveLength(1);
    expect(c.nalNazhikaList.length).toBeGreaterThan(0);
  });
  return c;
}

const ev = (name: string, start: string, end: string): EventDetailsModel => ({
  eventId: name,
  name,
  fromDate: "",
  toDate: "",
  location: "",
  description: "",
  date: "3/1/2025",
  day: 3,
  month: "Jan",
  startTime: start,
  endTime: end,
  dateFormated: "",
  category: "General",
  repeat: "One-time Event",
  notification: "notification",
  priority: "Low",
  status: "open",
  reminder: "-1",
});

afterEach(cleanup);

describe("TodayScreen", () => {
  it("draws the day card of a holiday with three headings and the moon mark", async () => {
    await showDay(new Date(2025, 0, 3), {
      holidays: ["2025-01-03"],
      specialHead: { "2025-01-03": "ഒന്ന്, രണ്ട്,മൂന്ന്" },
      thidhi: [["2025-01-03", 15, "40 നാ. 1 വി."]],
    });
    expect(screen.getByTestId("today-weekday").textContent).toBe("വെള്ളി");
    expect(screen.getByTestId("today-date").textContent).toBe("ജനുവരി  3, 2025");
    expect(screen.getByText("Public Holiday")).toBeTruthy();
    const chips = within(screen.getByTestId("today-chips"))
      .getAllByText(/./)
      .map((e) => e.textContent);
    expect(chips).toEqual(["ഒന്ന്", "രണ്ട്", "മൂന്ന്"]);
    expect(screen.getByText("അമാവാസി ●")).toBeTruthy();
    expect(screen.getByText("19 ധനു 1200")).toBeTruthy();
  });

  it("hides the chips, the badge and the special-days tile on a plain day", async () => {
    await showDay(new Date(2025, 0, 6));
    expect(screen.queryByTestId("today-chips")).toBeNull();
    expect(screen.queryByText("Public Holiday")).toBeNull();
    expect(screen.queryByText("വിശേഷങ്ങൾ")).toBeNull();
    expect(screen.getByText("ഇവെന്റ്സ്")).toBeTruthy();
    expect(screen.queryAllByTestId("today-event")).toHaveLength(0);
  });

  it("opens a tile and collapses it when the day changes", async () => {
    const c = await showDay(new Date(2025, 0, 3));
    fireEvent.click(screen.getByRole("button", { name: /രാഹു - ഗുളികൻ കാലങ്ങൾ/ }));
    expect(screen.getByText("10:30 am - 12:00 Noon")).toBeTruthy();
    act(() => c.onNext());
    expect(screen.queryByText("ഗുളികകാലം")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: /ഉദയാസ്തമയങ്ങൾ/ }));
    expect(screen.getByText("അസ്\u200Cതമയം")).toBeTruthy();
  });

  it("shows event names without the title tag and times in lower case", async () => {
    const c = await showDay(new Date(2025, 0, 3));
    runInAction(() => {
      c.eventList = [ev("Puja (From Kelvora Duvirude 2026)", "09:30 AM", "10:00 AM")];
    });
    const row = await screen.findByTestId("today-event");
    expect(within(row).getByText("Puja")).toBeTruthy();
    expect(within(row).getByText("09:30 am - 10:00 am")).toBeTruthy();
  });

  it("lets the card cover the page when the monthly pictures are off", async () => {
    await showDay(new Date(2025, 0, 3), {}, { celebrityImageonOff: false });
    expect(screen.queryByTestId("today-picture")).toBeNull();
    expect(screen.getByTestId("today-card").style.top).toBe("0px");
  });
});
