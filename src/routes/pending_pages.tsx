// Build-order stand-ins for pages that are not built yet: a plain page with the page's own title and a
// line saying it comes soon. A page that lands deletes its lines here and is imported in their place.
import type { ComponentType } from "react";
import "./pending_pages.css";
import { CalenderBinding as CalenderBindingClass } from "../modules/calanderScreen/calander_bindings";
import { GrihanilaBinding as RealGrihanilaBinding } from "../modules/grihanila/grihanila_bindings";
import { OrganiserController, ThirayukaController } from "../modules/home/pending_controllers";
import {
  JanmadinamJeevithamBinding as RealJanmadinamJeevithamBinding,
  JanmadinamJeevithamDetailPageBinding as RealJanmadinamJeevithamDetailPageBinding,
} from "../modules/janmadinamjeevitham/janmadinam_jeevitham_bindings";
import { MuhoorthamBindings as RealMuhoorthamBindings } from "../modules/muhoortham/muhoortham_bindings";
import { NakshathraBhalamBindings as RealNakshathraBhalamBindings } from "../modules/nakshatram/nakshathra_bhalam_bindings";
import { NamaskarasamayamBinding as RealNamaskarasamayamBinding } from "../modules/namaskarasamayam/namaskarasamayam_bindings";
import { NjattuvelaBinding as RealNjattuvelaBinding } from "../modules/njattuvela/njattuvela_bindings";
import { PanjangamBinding as RealPanjangamBinding } from "../modules/panjangam/panjangam_bindings";
import { PanjangamDetailBinding as RealPanjangamDetailBinding } from "../modules/panjangam/panjangamdetailpage/panjangamdetail_bindings";
import { PothuavadhiBinding as RealPothuavadhiBinding } from "../modules/pothuavadhi/pothuavadhi_bindings";
import { PradhanadivasamBinding as RealPradhanadivasamBinding } from "../modules/pradhanadivasam/pradhanadivasam_bindings";
import { TodayBinding as RealTodayBinding } from "../modules/today/today_bindings";
import { UdhayaasthamayangalBinding as RealUdhayaasthamayangalBinding } from "../modules/udhayaasthamayangal/udhayaasthamayangal_bindings";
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
export { UdhayaasthamayangalScreen } from "../modules/udhayaasthamayangal/udhayaasthamayangal_screen";
export const UdhayaasthamayangalBinding: Binding = new RealUdhayaasthamayangalBinding();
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
export { PothuavadhiScreen } from "../modules/pothuavadhi/pothuavadhi_screen";
export const PothuavadhiBinding: Binding = new RealPothuavadhiBinding();
export { NamaskarasamayamScreen } from "../modules/namaskarasamayam/namaskarasamayam_screen";
export const NamaskarasamayamBinding: Binding = new RealNamaskarasamayamBinding();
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
export { PradhanadivasamScreen } from "../modules/pradhanadivasam/pradhanadivasam_screen";
export const PradhanadivasamBinding: Binding = new RealPradhanadivasamBinding();
export const AddCategoryScreen = pendingScreen("Add Category");
export const AddCategoryBinding = nothing;
export const AddDeviceScreen = pendingScreen("ഡിവൈസ് കലണ്ടർ");
export const AddtoDeviceBinding = nothing;
export { MuhoorthamScreen } from "../modules/muhoortham/muhoortham_screen";
export const MuhoorthamBindings: Binding = new RealMuhoorthamBindings();
