// Build-order stand-ins for pages that are not built yet: a plain page with the page's own title and a
// line saying it comes soon. A page that lands deletes its lines here and is imported in their place.
import type { ComponentType } from "react";
import "./pending_pages.css";
import { AddtoDeviceBinding as RealAddtoDeviceBinding } from "../modules/adddevduvirude/adddevice_bindings";
import { CalenderBinding as CalenderBindingClass } from "../modules/calanderScreen/calander_bindings";
import {
  GrihanilaController,
  MuhoorthamController,
  NamaskaraSamayamController,
  NjattuvelaController,
  PanjangamController,
  PothuavadhiController,
  pradhanadivasamController,
  UdhayaasthamayangalController,
} from "../modules/home/pending_controllers";
import { AdvancedEventsBinding as RealAdvancedEventsBinding } from "../modules/organiser/AdvancedEvents/advanced_events_bindings";
import { OrganiserBindings as RealOrganiserBindings } from "../modules/organiser/organiser_bindings";
import { ThirayukaBinding as RealThirayukaBinding } from "../modules/thirayuka/thirayuka_bindings";
import { TodayBinding as RealTodayBinding } from "../modules/today/today_bindings";
import { WeekViewBinding as RealWeekViewBinding } from "../modules/weekViewScreen/weekview_bindings";
import type { Binding } from "../platform/navigator";
import { registry } from "../platform/registry";

/** The line every stand-in page shows. */
export const COMING_SOON = "ഈ പേജ് ഉടൻ ലഭ്യമാകും";

/** A plain page with its title and the coming-soon line. */
export function PendingPage({ title }: { title: string }) {
  return (
    <main className="kd-pending" data-pending-page={title}>
      <h1>{title}</h1>
      <p>{COMING_SOON}</p>
    </main>
  );
}

function pendingScreen<P extends object = object>(title: string): ComponentType<P> {
  // biome-ignore lint/correctness/noComponentHookFactories: called once per page at module level
  const Screen = (_props: P) => <PendingPage title={title} />;
  Screen.displayName = `Pending(${title})`;
  return Screen;
}

/** A binding that registers one new instance at once, as the page's own binding will. */
function atOnce<T>(Key: new () => T): Binding {
  return { dependencies: () => void registry.put(Key, new Key()) };
}
/** A binding for a page whose controller has no stand-in: it registers nothing. */
const nothing: Binding = { dependencies() {} };

export { CalenderScreen } from "../modules/calanderScreen/calander_screen";
export const CalenderBinding = new CalenderBindingClass();
export const UdhayaasthamayangalScreen = pendingScreen("ഉദയാസ്തമയങ്ങൾ");
export const UdhayaasthamayangalBinding = atOnce(UdhayaasthamayangalController);
export { OrganiserScreen } from "../modules/organiser/organiser_screen";
export const OrganiserBindings: Binding = new RealOrganiserBindings();
export const AddEventScreen = pendingScreen("Add Event");
export const AddEventBinding = nothing;
export const EventDetailsScreen = pendingScreen("Event Details");
export const EventDetailsBinding = nothing;
export { AdvancedEventsScreen } from "../modules/organiser/AdvancedEvents/advanced_events_screen";
export const AdvancedEventsBinding: Binding = new RealAdvancedEventsBinding();
export const SearchScreen = pendingScreen("Search Events");
export const SearchBinding = nothing;
export const NjattuvelaScreen = pendingScreen("ഞാറ്റുവേല");
export const NjattuvelaBinding = atOnce(NjattuvelaController);
export const PothuavadhiScreen = pendingScreen("അവധി ദിവസങ്ങൾ");
export const PothuavadhiBinding = atOnce(PothuavadhiController);
export const NamaskarasamayamScreen = pendingScreen("നമസ്കാരസമയം");
export const NamaskarasamayamBinding = atOnce(NamaskaraSamayamController);
export const GrihanilaScreen = pendingScreen<{ regExp: RegExp }>("ഗ്രഹനില");
export const GrihanilaBinding = atOnce(GrihanilaController);
export const JanmadinamJeevithamScreen = pendingScreen("ജന്മദിനവും ജീവിതവും");
export const JanmadinamJeevithamBinding = nothing;
export const JanmadinamJeevithamDetailPageScreen = pendingScreen("ജന്മദിനവും ജീവിതവും");
export const JanmadinamJeevithamDetailPageBinding = nothing;
export const PanjangamScreen = pendingScreen("പഞ്ചാംഗം");
export const PanjangamBinding = atOnce(PanjangamController);
export const PanjnagamDetailScreen = pendingScreen("പഞ്ചാംഗം");
export const PanjangamDetailBinding = nothing;
export { ThirayukaScreen } from "../modules/thirayuka/thirayuka_screen";
export const ThirayukaBinding: Binding = new RealThirayukaBinding();
export { WeekViewScreen } from "../modules/weekViewScreen/weekview_screen";
export const WeekViewBinding: Binding = new RealWeekViewBinding();
export { TodayScreen } from "../modules/today/today_screen";
export const TodayBinding: Binding = new RealTodayBinding();
export const PradhanadivasamScreen = pendingScreen("പ്രധാന ദിവസങ്ങൾ");
export const PradhanadivasamBinding = atOnce(pradhanadivasamController);
export const AddCategoryScreen = pendingScreen("Add Category");
export const AddCategoryBinding = nothing;
export const NakshathraBhalamScreen = pendingScreen<{ isBackVisible: boolean }>("നക്ഷത്രഫലം");
export const NakshathraBhalamBindings = nothing;
export { AddDeviceScreen } from "../modules/adddevduvirude/adddevice_screen";
export const AddtoDeviceBinding: Binding = new RealAddtoDeviceBinding();
export const MuhoorthamScreen = pendingScreen("മുഹൂർത്തം");
export const MuhoorthamBindings = atOnce(MuhoorthamController);
export const AriyamOrkamScreen = pendingScreen("അറിയാൻ ഓർക്കാൻ");
