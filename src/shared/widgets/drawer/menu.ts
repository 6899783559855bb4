// The drawer's menu records and its data list.
import { DrawerLabels } from "./drawer_labels";

/** One drawer menu entry with optional sub-entries. */
export class Menu {
  name: string | null = null;
  subMenu: Menu[] = [];

  /** Reads "name" and, when it holds a list, "subMenu"; other keys are ignored. */
  static fromJson(json: Record<string, unknown>): Menu {
    const menu = new Menu();
    menu.name = typeof json.name === "string" ? json.name : null;
    if (Array.isArray(json.subMenu)) {
      menu.subMenu = [];
      for (const item of json.subMenu) {
        if (item !== null && typeof item === "object")
          menu.subMenu.push(Menu.fromJson(item as Record<string, unknown>));
      }
    }
    return menu;
  }
}

/** The group "കൂടുതൽ വിവരങ്ങൾ" and its seven almanac pages, in drawer order. */
export const dataList: readonly Record<string, unknown>[] = [
  {
    name: DrawerLabels.moreInformation,
    icon: "assets/svgs/kooduthal vivarangal.svg",
    subMenu: [
      { name: DrawerLabels.panchangam },
      { name: DrawerLabels.importantDays },
      { name: DrawerLabels.muhoortham },
      { name: DrawerLabels.prayerTimes },
      { name: DrawerLabels.sunriseSunset },
      { name: DrawerLabels.njattuvela },
      { name: DrawerLabels.grihanila },
    ],
  },
];
