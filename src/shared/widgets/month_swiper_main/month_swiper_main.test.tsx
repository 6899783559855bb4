import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installTestPlatform } from "../../../../tests/helpers/platform";
import { headerTexts, MonthSwiperKey, MonthSwiperMain, MonthSwiperStateMain } from "./month_swiper_main";

function stateAt(month: number, year: number, tag = "Home") {
  const platform = installTestPlatform({ prefs: { month, app_year: year } });
  const callback = vi.fn();
  const state = new MonthSwiperStateMain(tag, callback);
  state.initState();
  return { ...platform, state, callback };
}

describe("MonthSwiperStateMain", () => {
  it.each([
    // tag, from, direction, callback, app_year after
    ["Home", [12, 2025], "next", ["01", 2026], 2026],
    ["Child", [12, 2025], "next", ["01", 2026], 2025],
    ["Home", [1, 2026], "previous", ["12", 2025], 2025],
    ["Home", [3, 2025], "next", ["04", 2025], 2025],
    ["Home", [3, 2025], "previous", ["02", 2025], 2025],
  ] as const)("%s: from %o, %s calls back with %o", (tag, [m, y], dir, expected, appYear) => {
    const { state, callback, prefs } = stateAt(m, y, tag);
    expect(state.month).toBe(String(m));
    if (tag === "Home" && dir === "previous" && m === 1) prefs.setInt("app_year", 2026);
    if (dir === "next") state.nextMonth();
    else state.previousMonth();
    expect(callback).toHaveBeenCalledExactlyOnceWith(...expected);
    expect([state.month, state.year]).toEqual(expected);
    expect(prefs.getInt("app_year")).toBe(appYear);
    expect(prefs.getInt("month")).toBe(m);
  });

  it.each([
    [12, 2026, "next", "2027 ലെ വിവരങ്ങൾ ലഭ്യമല്ല"],
    [1, 2025, "previous", "2024 ലെ വിവരങ്ങൾ ലഭ്യമല്ല"],
  ] as const)("refuses to leave the data from %i/%i with a toast", (m, y, dir, toast) => {
    const { state, callback, toaster } = stateAt(m, y);
    if (dir === "next") state.nextMonth();
    else state.previousMonth();
    expect(toaster.messages).toEqual([toast]);
    expect(callback).not.toHaveBeenCalled();
    expect([state.month, state.year]).toEqual([String(m), y]);
  });

  it("re-reads the keys without calling back", () => {
    const { state, callback, prefs } = stateAt(5, 2025);
    prefs.setInt("month", 11);
    prefs.setInt("app_year", 2026);
    state.methodInChild();
    expect([state.month, state.year]).toEqual(["11", 2026]);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe("headerTexts", () => {
  it("takes the span of the shown year's list", () => {
    expect(headerTexts("06", 2026).name).toBe("ജൂൺ");
    expect(headerTexts("6", 2025).span).toBe("1200 ഇടവം - മിഥുനം");
    expect(headerTexts("01", 2026).span).toBe("1201 ധനു \u2013 മകരം");
  });
});

describe("MonthSwiperMain", () => {
  afterEach(cleanup);

  function drawn(month = 3, year = 2025) {
    installTestPlatform({ prefs: { month, app_year: year, fontType: "Normal" } });
    const key = new MonthSwiperKey();
    const callback = vi.fn();
    const tap = vi.fn();
    render(
      <MonthSwiperMain stateKey={key} callback={callback} tag="Home">
        <button type="button" onClick={tap}>
          cell
        </button>
      </MonthSwiperMain>,
    );
    return { key, callback, tap, area: screen.getByTestId("month-swiper"), cell: screen.getByText("cell") };
  }

  function drag(el: Element, from: number, to: number, ms: number) {
    fireEvent.pointerDown(el, { clientX: from, clientY: 300, timeStamp: 0, pointerType: "touch" });
    fireEvent.pointerMove(el, {
      clientX: (from + to) / 2,
      clientY: 301,
      timeStamp: ms / 2,
      pointerType: "touch",
    });
    fireEvent.pointerUp(el, { clientX: to, clientY: 302, timeStamp: ms, pointerType: "touch" });
  }

  it("shows the preference month and hands its state to the key", () => {
    const { key, area } = drawn();
    expect(screen.getByText("മാർച്ച്")).toBeTruthy();
    expect(screen.getByText("1200 കുംഭം - മീനം")).toBeTruthy();
    expect(key.currentState?.month).toBe("3");
    expect(area.getAttribute("data-year")).toBe("2025");
  });

  it("steps forward on a leftward drag and back on a rightward one, from the body too", () => {
    const { callback, cell } = drawn();
    drag(cell, 300, 100, 120);
    expect(callback).toHaveBeenLastCalledWith("04", 2025);
    drag(cell, 100, 300, 900);
    expect(callback).toHaveBeenLastCalledWith("03", 2025);
  });

  it("lets a tap through and ignores a tiny drag", () => {
    const { callback, tap, cell } = drawn();
    drag(cell, 200, 205, 50);
    fireEvent.click(cell);
    expect(callback).not.toHaveBeenCalled();
    expect(tap).toHaveBeenCalledOnce();
  });
});
