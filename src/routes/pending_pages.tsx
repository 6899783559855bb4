// Build-order stand-ins for pages that are not built yet: a plain page with the page's own title and a
// line saying it comes soon. A page that lands deletes its lines here and is imported in their place.
import type { ComponentType } from "react";
import "./pending_pages.css";
import { CalenderBinding as CalenderBindingClass } from "../modules/calanderScreen/calander_bindings";
import { GrihanilaBinding as RealGrihanilaBinding } from "../modules/grihanila/grihanila_bindings";
import {
  MuhoorthamController,
  NamaskaraSamayamController,
  OrganiserController,
  PothuavadhiController,
  pradhanadivasamController,
  ThirayukaController,
  UdhayaasthamayangalController,
} from "../modules/home/pending_controllers";
import {
  JanmadinamJeevithamBinding as RealJanmadinamJeevithamBinding,
  JanmadinamJeevithamDetailPageBinding as RealJanmadinamJeevithamDetailPageBinding,
} from "../modules/janmadinamjeevitham/janmadinam_jeevitham_bindings";
import { NakshathraBhalamBindings as RealNakshathraBhalamBindings } from "../modules/nakshatram/nakshathra_bhalam_bindings";
import { NjattuvelaBinding as RealNjattuvelaBinding } from "../modules/njattuvela/njattuvela_bindings";
import { PanjangamBinding as RealPanjangamBinding } from "../modules/panjangam/panjangam_bindings";
import { PanjangamDetailBinding as RealPanjangamDetailBinding } from "../modules/panjangam/panjangamdetailpage/panjangamdetail_bindings";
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
export const OrganiserScreen = pendingScreen("ഓർഗനൈസർ");
export const OrganiserBindings = atOnce(OrganiserController);
export const AddEventScreen = pendingScreen("Add Event");
export const AddEventBinding = nothing;
export const EventDetailsScreen = pendingScreen("Event Details");
export const EventDetailsBinding = nothing;
export const AdvancedEventsScreen = pendingScreen<{ presetTitle?: string; from?: Date; to?: Date }>(
  "ഇവന്റ് ചേർക്കുക",
);
export const AdvancedEventsBinding = nothing;
export const SearchScreen = pendingScreen("Search Events");
export const SearchBinding = nothing;
export { NjattuvelaScreen } from "../modules/njattuvela/njattuvela_screen";
export const NjattuvelaBinding: Binding = new RealNjattuvelaBinding();
export const PothuavadhiScreen = pendingScreen("അവധി ദിവസങ്ങൾ");
export const PothuavadhiBinding = atOnce(PothuavadhiController);
export const NamaskarasamayamScreen = pendingScreen("നമസ്കാരസമയം");
export const NamaskarasamayamBinding = atOnce(NamaskaraSamayamController);
export { GrihanilaScreen } from "../modules/grihanila/grihanila_screen";
export const GrihanilaBinding: Binding = new RealGrihanilaBinding();
export { PanjangamScreen } from "../modules/panjangam/panjangam_screen";
export const PanjangamBinding: Binding = new RealPanjangamBinding();
export { AriyamOrkamScreen } from "../modules/ariyamorkam/ariyam_orkam_screen";
export { NakshathraBhalamScreen } from "../modules/nakshatram/nakshathra_bhalam_screen";
export const NakshathraBhalamBindings: Binding = new RealNakshathraBhalamBindings();
export { JanmadinamJeevithamDetailPageScreen } from "../modules/janmadinamjeevitham/janmadinam_jeevitham_detail_page_screen";
export { JanmadinamJeevithamScreen } from "../modules/janmadinamjeevitham/janmadinam_jeevitham_screen";
export const JanmadinamJeevithamBinding: Binding = new RealJanmadinamJeevithamBinding();
export const JanmadinamJeevithamDetailPageBinding: Binding = new RealJanmadinamJeevithamDetailPageBinding();
export { PanjnagamDetailScreen } from "../modules/panjangam/panjangamdetailpage/panjangamdetail_screen";
export const PanjangamDetailBinding: Binding = new RealPanjangamDetailBinding();
export const ThirayukaScreen = pendingScreen("സേർച്");
export const ThirayukaBinding = atOnce(ThirayukaController);
export { WeekViewScreen } from "../modules/weekViewScreen/weekview_screen";
export const WeekViewBinding: Binding = new RealWeekViewBinding();
export { TodayScreen } from "../modules/today/today_screen";
export const TodayBinding: Binding = new RealTodayBinding();
export const PradhanadivasamScreen = pendingScreen("പ്രധാന ദിവസങ്ങൾ");
export const PradhanadivasamBinding = atOnce(pradhanadivasamController);
export const AddCategoryScreen = pendingScreen("Add Category");
export const AddCategoryBinding = nothing;
export const AddDeviceScreen = pendingScreen("ഡിവൈസ് കലണ്ടർ");
export const AddtoDeviceBinding = nothing;
export const MuhoorthamScreen = pendingScreen("മുഹൂർത്തം");
export const MuhoorthamBindings = atOnce(MuhoorthamController);
