import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { almanacAssets } from "../../../../tests/helpers/almanac_fixture";
import { installTestPlatform } from "../../../../tests/helpers/platform";
import { registry } from "../../../platform/registry";
import { MemoryScreenMetrics, ScreenMetricsSource } from "../../../platform/screen_metrics";
import { ModalBottomSheet } from "./jump_to_date";

// Building the whole-year fixture files is slow on a busy machine; build the plain ones once, up front.
vi.setConfig({ testTimeout: 30_000 });
beforeAll(() => almanacAssets(), 60_000);

afterEach(cleanup);

async function openSheet(now: Date) {
  registry.put(ScreenMetricsSource, new MemoryScreenMetrics());
  installTestPlatform({ now, prefs: { fontType: "Normal" }, assets: await almanacAssets() });
  const close = vi.fn();
  const goToToday = vi.fn();
  render(<ModalBottomSheet close={close} openDay={goToToday} />);
  const days = screen.getByRole("listbox", { name: "day" });
  await vi.waitFor(() => expect(within(days).getAllByRole("option").length).toBeGreaterThan(0));
  return { close, goToToday, days, months: screen.getByRole("listbox", { name: "month" }) };
}

const selected = (wheel: HTMLElement) =>
  within(wheel)
    .getAllByRole("option", { selected: true })
    .map((o) => o.textContent)[0];

describe("ModalBottomSheet", () => {
  it("stands on today and opens it on VIEW DATE", async () => {
    const { close, goToToday, days, months } = await openSheet(new Date(2026, 2, 16));
    expect(selected(months)).toBe("March");
    expect(selected(days)).toBe("16");
    expect(screen.getByRole("button", { name: "2026" }).getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "VIEW DATE" }));
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    expect(goToToday).toHaveBeenCalledWith("2026-03-16");
  });

  it("turns the wheel to a tapped month and loads its days", async () => {
    const { days, months } = await openSheet(new Date(2025, 0, 10));
    fireEvent.click(within(months).getAllByText("February")[2]);
    await vi.waitFor(() => expect(within(days).getAllByRole("option")).toHaveLength(28 * 5));
    expect(selected(months)).toBe("February");
    expect(selected(days)).toBe("1");
  });

  it("switches to the era years in the Malayalam mode", async () => {
    const { months } = await openSheet(new Date(2025, 0, 10));
    fireEvent.click(screen.getByRole("button", { name: "Malayalam" }));
    await vi.waitFor(() => expect(selected(months)).toBe("ധനു"));
    expect(screen.getByRole("button", { name: "1200" }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.queryByRole("button", { name: "2025" })).toBeNull();
  });
});
