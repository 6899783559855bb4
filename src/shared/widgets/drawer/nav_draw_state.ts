import { action, makeAutoObservable } from "mobx";
import { PreferenceStore } from "../../../platform/preferences";
import { registry } from "../../../platform/registry";
import { PrefKeys } from "../../constants/preference_keys";
import { DrawerLabels } from "./drawer_labels";
import { dataList, Menu } from "./menu";

/** The drawer's plain entries: label, icon and the text handed to the item action. */
export const drawerEntries = {
  top: [
    { label: DrawerLabels.today, icon: "assets/svgs/today.svg" },
    { label: DrawerLabels.week, icon: "assets/svgs/week view.svg" },
    { label: DrawerLabels.month, icon: "assets/svgs/duvirude_month.svg" },
    { label: DrawerLabels.jumpToDate, icon: "assets/svgs/jump to date.svg" },
    { label: DrawerLabels.organiser, icon: "assets/svgs/organizer.svg" },
    { label: DrawerLabels.holidays, icon: "assets/svgs/holidays.svg" },
  ],
  bottom: [
    { label: DrawerLabels.starPrediction, icon: "assets/svgs/naksthrabalam.svg" },
    { label: DrawerLabels.ariyamOrkam, icon: "assets/svgs/ariyam orkkam.svg" },
    { label: DrawerLabels.settings, icon: "assets/svgs/services.svg" },
  ],
} as const;

function knownLabels(): Set<string> {
  const labels = new Set<string>([...drawerEntries.top, ...drawerEntries.bottom].map((e) => e.label));
  for (const group of dataList)
    for (const sub of Menu.fromJson(group).subMenu) if (sub.name) labels.add(sub.name);
  return labels;
}

/** The drawer's state, made at each opening. */
export class NavDrawState {
  menuList: Menu[] = [];
  switchPosition = false;
  isGroupExpanded = false;
  private readonly prefs: PreferenceStore;
  private readonly labels = knownLabels();

  constructor(
    private readonly itemAction: (label: string) => void,
    private readonly closeDrawer: () => void,
    /** Tells the pages that draw the monthly picture that the switch changed. */
    private readonly pictureSwitched: () => void,
  ) {
    this.prefs = registry.find(PreferenceStore);
    makeAutoObservable<this, "prefs" | "labels" | "itemAction" | "closeDrawer" | "pictureSwitched">(
      this,
      {
        prefs: false,
        labels: false,
        itemAction: false,
        closeDrawer: false,
        pictureSwitched: false,
        // The drawer starts its state in its first render, where an automatic action would not be one.
        initState: action,
      },
      { autoBind: true },
    );
  }

  initState(): void {
    this.switchPosition = this.prefs.getBool(PrefKeys.toggleSwith) ?? false;
    this.menuList = dataList.map((entry) => Menu.fromJson(entry));
  }

  toggleGroup(): void {
    this.isGroupExpanded = !this.isGroupExpanded;
  }

  /** Closes the drawer, then hands a known label on. */
  goToPages(label: string): void {
    this.closeDrawer();
    if (!this.labels.has(label)) return;
    this.itemAction(label === DrawerLabels.settings ? DrawerLabels.services : label);
  }

  /** The monthly-picture switch. */
  changeSwitch(value: boolean): void {
    this.prefs.setBool(PrefKeys.toggleSwith, value);
    this.prefs.setBool(PrefKeys.celebrityImageonOff, value);
    this.switchPosition = value;
    this.pictureSwitched();
  }
}
