import { makeAutoObservable } from "mobx";
import { PreferenceStore } from "../../../platform/preferences";
import { registry } from "../../../platform/registry";
import { PrefKeys } from "../../constants/preference_keys";
import { dataList, Menu } from "./menu";

/** The drawer's plain entries: label, icon and the text handed to the item action. */
export const drawerEntries = {
  top: [
    { label: "ഇന്ന്", icon: "assets/svgs/today.svg" },
    { label: "ആഴ്ച", icon: "assets/svgs/week view.svg" },
    { label: "മാസം", icon: "assets/svgs/duvirude_month.svg" },
    { label: "തീയതിയിലേക്ക് പോകുക", icon: "assets/svgs/jump to date.svg" },
    { label: "ഓർഗനൈസർ", icon: "assets/svgs/organizer.svg" },
    { label: "അവധി ദിവസങ്ങൾ", icon: "assets/svgs/holidays.svg" },
  ],
  bottom: [
    { label: "നക്ഷത്രഫലം", icon: "assets/svgs/naksthrabalam.svg" },
    { label: "അറിയാൻ ഓർക്കാൻ", icon: "assets/svgs/ariyam orkkam.svg" },
    { label: "സെറ്റിങ്സ്", icon: "assets/svgs/services.svg" },
  ],
} as const;

const SETTINGS_LABEL = "സെറ്റിങ്സ്";
/** The text the settings entry hands on (not its own label). */
const SETTINGS_ACTION = "സേവനങ്ങൾ";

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
      { prefs: false, labels: false, itemAction: false, closeDrawer: false, pictureSwitched: false },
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
    this.itemAction(label === SETTINGS_LABEL ? SETTINGS_ACTION : label);
  }

  /** The monthly-picture switch. */
  changeSwitch(value: boolean): void {
    this.prefs.setBool(PrefKeys.toggleSwith, value);
    this.prefs.setBool(PrefKeys.celebrityImageonOff, value);
    this.switchPosition = value;
    this.pictureSwitched();
  }
}
