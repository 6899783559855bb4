import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installTestPlatform } from "../../../../tests/helpers/platform";
import { registry } from "../../../platform/registry";
import { MemoryScreenMetrics, ScreenMetricsSource } from "../../../platform/screen_metrics";
import { ThirayukaAazhchaPicker } from "../thirayukaaazhchapicker";
import { ThirayukaPicker } from "../thirayukamonthpicker";
import { ThirayukaNaalPicker } from "../thirayukanaalpicker";
import { ThirayukaThidhiPicker } from "../thirayukathidhipicker";
import { WHEEL_ROW } from "./wheel";

afterEach(cleanup);

function mount(Picker: typeof ThirayukaPicker, initialIndex = 0) {
  installTestPlatform({ prefs: { fontType: "Normal" } });
  registry.put(ScreenMetricsSource, new MemoryScreenMetrics());
  const onItemChanged = vi.fn();
  const close = vi.fn();
  render(<Picker initialIndex={initialIndex} onItemChanged={onItemChanged} close={close} />);
  const wheel = screen.getByRole("listbox");
  const turnTo = (row: number) => {
    wheel.scrollTop = row * WHEEL_ROW;
    fireEvent.scroll(wheel);
  };
  return { onItemChanged, close, wheel, turnTo };
}

describe("date finder pickers", () => {
  it.each([
    ["month", ThirayukaPicker, 12, "ചിങ്ങം"],
    ["weekday", ThirayukaAazhchaPicker, 7, "ഞായർ"],
    ["star", ThirayukaNaalPicker, 27, "അശ്വതി"],
    ["thithi", ThirayukaThidhiPicker, 16, "പ്രഥമ"],
  ] as const)(
    "the %s wheel starts on its first item and reports nothing on SELECT alone",
    (_name, Picker, count, first) => {
      const { onItemChanged, close, wheel } = mount(Picker);
      expect(wheel.querySelectorAll('[role="option"]')).toHaveLength(count);
      expect(wheel.querySelector('[data-centre="true"]')?.textContent).toBe(first);
      fireEvent.click(screen.getByRole("button", { name: "SELECT" }));
      expect(close).toHaveBeenCalledOnce();
      expect(onItemChanged).not.toHaveBeenCalled();
    },
  );

  it("reports, as (index, name), every item a fling passes, each in turn", () => {
    const { onItemChanged, turnTo } = mount(ThirayukaNaalPicker, 2);
    turnTo(7);
    expect(onItemChanged.mock.calls).toEqual([
      [3, "രോഹിണി"],
      [4, "മകയിരം"],
      [5, "തിരുവാതിര"],
      [6, "പുണർതം"],
      [7, "പൂയം"],
    ]);
    onItemChanged.mockClear();
    turnTo(5);
    expect(onItemChanged.mock.calls).toEqual([
      [6, "പുണർതം"],
      [5, "തിരുവാതിര"],
    ]);
  });

  it("marks the centred item as the selected one while it turns", () => {
    const { wheel, turnTo } = mount(ThirayukaNaalPicker);
    const selected = () => [...wheel.querySelectorAll('[aria-selected="true"]')].map((r) => r.textContent);
    expect(selected()).toEqual(["അശ്വതി"]);
    turnTo(3);
    expect(selected()).toEqual(["രോഹിണി"]);
  });

  it("stops at its last item", () => {
    const { onItemChanged, turnTo } = mount(ThirayukaAazhchaPicker, 5);
    turnTo(40);
    expect(onItemChanged.mock.calls).toEqual([[6, "ശനി"]]);
  });
});
