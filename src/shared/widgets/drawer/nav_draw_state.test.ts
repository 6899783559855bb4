import { autorun } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { installTestPlatform } from "../../../../tests/helpers/platform";
import { CalenderController } from "../../../modules/calanderScreen/calander_contoller";
import { refreshPictureStatus } from "../../../modules/home/picture_switch";
import { TodayController } from "../../../modules/today/today_contoller";
import { registry } from "../../../platform/registry";
import { PrefKeys } from "../../constants/preference_keys";
import { dataList, Menu } from "./menu";
import { NavDrawState } from "./nav_draw_state";

function drawer(prefs: Record<string, boolean | number | string> = {}) {
  const platform = installTestPlatform({ prefs });
  const action = vi.fn();
  const close = vi.fn();
  const state = new NavDrawState(action, close, refreshPictureStatus);
  state.initState();
  return { platform, state, action, close };
}

describe("Menu.fromJson", () => {
  it("reads the drawer's group with its seven pages in order", () => {
    const [group] = dataList.map((entry) => Menu.fromJson(entry));
    expect(group.name).toBe("കൂടുതൽ വിവരങ്ങൾ");
    expect(group.subMenu.map((m) => m.name)).toEqual([
      "പഞ്ചാംഗം (പ്രസക്ത ഭാഗങ്ങൾ)",
      "പ്രധാന ദിവസങ്ങൾ",
      "മുഹൂർത്തം",
      "നമസ്കാരസമയം",
      "ഉദയാസ്തമയങ്ങൾ",
      "ഞാറ്റുവേല",
      "ഗ്രഹനില",
    ]);
  });

  it.each([
    [{ name: "x", subMenu: "not a list" }, "x", 0],
    [{ name: 5, subMenu: [null, 3, { name: "a" }] }, null, 1],
    [{}, null, 0],
  ])("reads %o without failing", (json, name, subs) => {
    const menu = Menu.fromJson(json as Record<string, unknown>);
    expect([menu.name, menu.subMenu.length]).toEqual([name, subs]);
  });
});

describe("NavDrawState", () => {
  it("starts while the drawer draws, where MobX allows writes only in an action", () => {
    installTestPlatform({ prefs: { [PrefKeys.toggleSwith]: true } });
    const seen: boolean[] = [];
    // The drawer makes its state in its first render, an observer's derivation.
    const stop = autorun(() => {
      const state = new NavDrawState(vi.fn(), vi.fn(), vi.fn());
      state.initState();
      seen.push(state.switchPosition);
    });
    stop();
    expect(seen).toEqual([true]);
  });

  it.each([
    [{ [PrefKeys.toggleSwith]: true }, true],
    [{}, false],
  ])("opens with the stored switch position (%o) and the group collapsed", (prefs, position) => {
    const { state } = drawer(prefs);
    expect([state.switchPosition, state.isGroupExpanded, state.menuList.length]).toEqual([
      position,
      false,
      1,
    ]);
  });

  it.each([
    ["ഇന്ന്", "ഇന്ന്"],
    ["ഗ്രഹനില", "ഗ്രഹനില"],
    ["സെറ്റിങ്സ്", "സേവനങ്ങൾ"],
    ["കൂടുതൽ വിവരങ്ങൾ", null],
    ["Version 8.0.4", null],
  ])("closes the drawer and hands %s on as %s", (label, handed) => {
    const { state, action, close } = drawer();
    state.goToPages(label);
    expect(close).toHaveBeenCalledOnce();
    expect(action.mock.calls).toEqual(handed ? [[handed]] : []);
  });

  it.each([true, false])("stores the switch %s in both keys and tells both picture panels", (value) => {
    const { platform, state } = drawer({ [PrefKeys.toggleSwith]: !value });
    const month = vi.spyOn(CalenderController.prototype, "checkPictureStatus");
    const today = vi.spyOn(TodayController.prototype, "checkPictureStatus");
    registry.put(CalenderController, new CalenderController());
    registry.put(TodayController, new TodayController());
    // The month duvirude and the today view each read the picture flag once when they start; only the
    // change counts here.
    month.mockClear();
    today.mockClear();
    state.changeSwitch(value);
    expect(platform.prefs.getBool(PrefKeys.toggleSwith)).toBe(value);
    expect(platform.prefs.getBool(PrefKeys.celebrityImageonOff)).toBe(value);
    expect(state.switchPosition).toBe(value);
    expect([month.mock.calls.length, today.mock.calls.length]).toEqual([1, 1]);
  });
});
