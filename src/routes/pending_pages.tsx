// Build-order stand-ins for pages that are not built yet: a plain page with the page's own title and a
// line saying it comes soon. A page that lands deletes its lines here and is imported in their place.
import type { ComponentType } from "react";
import "./pending_pages.css";
import { AddtoDeviceBinding as RealAddtoDeviceBinding } from "../modules/adddevduvirude/adddevice_bindings";
import { CalenderBinding as CalenderBindingClass } from "../modules/calanderScreen/calander_bindings";
import { GrihanilaBinding as RealGrihanilaBinding } from "../modules/grihanila/grihanila_bindings";
import {
  JanmadinamJeevithamBinding as RealJanmadinamJeevithamBinding,
  JanmadinamJeevithamDetailPageBinding as RealJanmadinamJeevithamDetailPageBinding,
} from "../modules/janmadinamjeevitham/janmadinam_jeevitham_bindings";
import { MuhoorthamBindings as RealMuhoorthamBindings } from "../modules/muhoortham/muhoortham_bindings";
import { NakshathraBhalamBindings as RealNakshathraBhalamBindings } from "../modules/nakshatram/nakshathra_bhalam_bindings";
import { NamaskarasamayamBinding as RealNamaskarasamayamBinding } from "../modules/namaskarasamayam/namaskarasamayam_bindings";
import { NjattuvelaBinding as RealNjattuvelaBinding } from "../modules/njattuvela/njattuvela_bindings";
import { AddCategoryBinding as RealAddCategoryBinding } from "../modules/organiser/AddCategory/add_category_bindings";
import { AddEventBinding as RealAddEventBinding } from "../modules/organiser/AddEvents/add_event_bindings";
import { AdvancedEventsBinding as RealAdvancedEventsBinding } from "../modules/organiser/AdvancedEvents/advanced_events_bindings";
import { SearchBinding as RealSearchBinding } from "../modules/organiser/AdvancedSearch/search_bindings";
import { EventDetailsBinding as RealEventDetailsBinding } from "../modules/organiser/EventsDetails/event_details_bindings";
import { OrganiserBindings as RealOrganiserBindings } from "../modules/organiser/organiser_bindings";
import { PanjangamBinding as RealPanjangamBinding } from "../modules/panjangam/panjangam_bindings";
import { PanjangamDetailBinding as RealPanjangamDetailBinding } from "../modules/panjangam/panjangamdetailpage/panjangamdetail_bindings";
import { PothuavadhiBinding as RealPothuavadhiBinding } from "../modules/pothuavadhi/pothuavadhi_bindings";
import { PradhanadivasamBinding as RealPradhanadivasamBinding } from "../modules/pradhanadivasam/pradhanadivasam_bindings";
import { ThirayukaBinding as RealThirayukaBinding } from "../modules/thirayuka/thirayuka_bindings";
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

function _pendingScreen<P extends object = object>(title: string): ComponentType<P> {
  // biome-ignore lint/correctness/noComponentHookFactories: called once per page at module level
  const Screen = (_props: P) => <PendingPage title={title} />;
  Screen.displayName = `Pending(${title})`;
  return Screen;
}

/** A binding that registers one new instance at once, as the page's own binding will. */
function _atOnce<T>(Key: new () => T): Binding {
  return { dependencies: () => void registry.put(Key, new Key()) };
}

export { CalenderScreen } from "../modules/calanderScreen/calander_screen";
export const CalenderBinding = new CalenderBindingClass();
export { UdhayaasthamayangalScreen } from "../modules/udhayaasthamayangal/udhayaasthamayangal_screen";
export const UdhayaasthamayangalBinding: Binding = new RealUdhayaasthamayangalBinding();
export { OrganiserScreen } from "../modules/organiser/organiser_screen";
export const OrganiserBindings: Binding = new RealOrganiserBindings();
export { AddEventScreen } from "../modules/organiser/AddEvents/add_event_screen";
export const AddEventBinding: Binding = new RealAddEventBinding();
export { EventDetailsScreen } from "../modules/organiser/EventsDetails/event_details_screen";
export const EventDetailsBinding: Binding = new RealEventDetailsBinding();
export { AdvancedEventsScreen } from "../modules/organiser/AdvancedEvents/advanced_events_screen";
export const AdvancedEventsBinding: Binding = new RealAdvancedEventsBinding();
export { SearchScreen } from "../modules/organiser/AdvancedSearch/search_screen";
export const SearchBinding: Binding = new RealSearchBinding();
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
export { ThirayukaScreen } from "../modules/thirayuka/thirayuka_screen";
export const ThirayukaBinding: Binding = new RealThirayukaBinding();
export { WeekViewScreen } from "../modules/weekViewScreen/weekview_screen";
export const WeekViewBinding: Binding = new RealWeekViewBinding();
export { TodayScreen } from "../modules/today/today_screen";
export const TodayBinding: Binding = new RealTodayBinding();
export { PradhanadivasamScreen } from "../modules/pradhanadivasam/pradhanadivasam_screen";
export const PradhanadivasamBinding: Binding = new RealPradhanadivasamBinding();
export { MuhoorthamScreen } from "../modules/muhoortham/muhoortham_screen";
export const MuhoorthamBindings: Binding = new RealMuhoorthamBindings();
export { AddCategoryScreen } from "../modules/organiser/AddCategory/add_category_screen";
export const AddCategoryBinding: Binding = new RealAddCategoryBinding();
export { AddDeviceScreen } from "../modules/adddevduvirude/adddevice_screen";
export const AddtoDeviceBinding: Binding = new RealAddtoDeviceBinding();
