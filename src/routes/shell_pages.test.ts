import { describe, expect, it } from "vitest";
import { DrawerLabels } from "../shared/widgets/drawer/drawer_labels";
import { dataList, Menu } from "../shared/widgets/drawer/menu";
import { drawerEntries } from "../shared/widgets/drawer/nav_draw_state";
import { homeShellPages } from "./app_pages";

/** Every text the drawer hands to the page switch. */
function handedLabels(): string[] {
  const plain = [...drawerEntries.top, ...drawerEntries.bottom].map((e) =>
    e.label === DrawerLabels.settings ? DrawerLabels.services : e.label,
  );
  const subs = dataList.flatMap((g) => Menu.fromJson(g).subMenu.map((m) => m.name ?? ""));
  return [...plain, ...subs];
}

describe("homeShellPages", () => {
  it("gives tab 0 the thirteen pages of the page map", () => {
    expect([...homeShellPages().pageMap.keys()].sort()).toEqual(
      [
        "/today",
        "/weekview",
        "/pothuavadhi",
        "/panjangam",
        "/prathanadivsam",
        "/moohartham",
        "/namaskarasamayam",
        "/udhayaasthamayangal",
        "/njattuvela",
        "/grihanila",
        "/ariyamorkam",
        "/anakshathrabhalam",
        "/settings",
      ].sort(),
    );
  });

  it("has a page switch for every text the drawer hands on, and for nothing else", () => {
    expect([...homeShellPages().drawer.keys()].sort()).toEqual(handedLabels().sort());
  });

  it("registers each controller once", () => {
    const keys = homeShellPages().registrations.map((r) => r.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
