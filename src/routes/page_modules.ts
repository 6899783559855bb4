// The screens and bindings of every page, as the route table and the home shell take them. The screens of
// pages that start-up does not show load their code when they are first drawn.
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
import { lazyScreen } from "../platform/lazy_screen";
import type { Binding } from "../platform/navigator";

export { CalenderScreen } from "../modules/calanderScreen/calander_screen";
export const CalenderBinding = new CalenderBindingClass();
export const UdhayaasthamayangalScreen = lazyScreen(() =>
  import("../modules/udhayaasthamayangal/udhayaasthamayangal_screen").then(
    (m) => m.UdhayaasthamayangalScreen,
  ),
);
export const UdhayaasthamayangalBinding: Binding = new RealUdhayaasthamayangalBinding();
export { OrganiserScreen } from "../modules/organiser/organiser_screen";
export const OrganiserBindings: Binding = new RealOrganiserBindings();
export const AddEventScreen = lazyScreen(() =>
  import("../modules/organiser/AddEvents/add_event_screen").then((m) => m.AddEventScreen),
);
export const AddEventBinding: Binding = new RealAddEventBinding();
export const EventDetailsScreen = lazyScreen(() =>
  import("../modules/organiser/EventsDetails/event_details_screen").then((m) => m.EventDetailsScreen),
);
export const EventDetailsBinding: Binding = new RealEventDetailsBinding();
export const AdvancedEventsScreen = lazyScreen(() =>
  import("../modules/organiser/AdvancedEvents/advanced_events_screen").then((m) => m.AdvancedEventsScreen),
);
export const AdvancedEventsBinding: Binding = new RealAdvancedEventsBinding();
export const SearchScreen = lazyScreen(() =>
  import("../modules/organiser/AdvancedSearch/search_screen").then((m) => m.SearchScreen),
);
export const SearchBinding: Binding = new RealSearchBinding();
export const NjattuvelaScreen = lazyScreen(() =>
  import("../modules/njattuvela/njattuvela_screen").then((m) => m.NjattuvelaScreen),
);
export const NjattuvelaBinding: Binding = new RealNjattuvelaBinding();
export const PothuavadhiScreen = lazyScreen(() =>
  import("../modules/pothuavadhi/pothuavadhi_screen").then((m) => m.PothuavadhiScreen),
);
export const PothuavadhiBinding: Binding = new RealPothuavadhiBinding();
export const NamaskarasamayamScreen = lazyScreen(() =>
  import("../modules/namaskarasamayam/namaskarasamayam_screen").then((m) => m.NamaskarasamayamScreen),
);
export const NamaskarasamayamBinding: Binding = new RealNamaskarasamayamBinding();
export const GrihanilaScreen = lazyScreen(() =>
  import("../modules/grihanila/grihanila_screen").then((m) => m.GrihanilaScreen),
);
export const GrihanilaBinding: Binding = new RealGrihanilaBinding();
export const PanjangamScreen = lazyScreen(() =>
  import("../modules/panjangam/panjangam_screen").then((m) => m.PanjangamScreen),
);
export const PanjangamBinding: Binding = new RealPanjangamBinding();
export const AriyamOrkamScreen = lazyScreen(() =>
  import("../modules/ariyamorkam/ariyam_orkam_screen").then((m) => m.AriyamOrkamScreen),
);
export { NakshathraBhalamScreen } from "../modules/nakshatram/nakshathra_bhalam_screen";
export const NakshathraBhalamBindings: Binding = new RealNakshathraBhalamBindings();
export const JanmadinamJeevithamDetailPageScreen = lazyScreen(() =>
  import("../modules/janmadinamjeevitham/janmadinam_jeevitham_detail_page_screen").then(
    (m) => m.JanmadinamJeevithamDetailPageScreen,
  ),
);
export const JanmadinamJeevithamScreen = lazyScreen(() =>
  import("../modules/janmadinamjeevitham/janmadinam_jeevitham_screen").then(
    (m) => m.JanmadinamJeevithamScreen,
  ),
);
export const JanmadinamJeevithamBinding: Binding = new RealJanmadinamJeevithamBinding();
export const JanmadinamJeevithamDetailPageBinding: Binding = new RealJanmadinamJeevithamDetailPageBinding();
export const PanjnagamDetailScreen = lazyScreen(() =>
  import("../modules/panjangam/panjangamdetailpage/panjangamdetail_screen").then(
    (m) => m.PanjnagamDetailScreen,
  ),
);
export const PanjangamDetailBinding: Binding = new RealPanjangamDetailBinding();
export { ThirayukaScreen } from "../modules/thirayuka/thirayuka_screen";
export const ThirayukaBinding: Binding = new RealThirayukaBinding();
export { WeekViewScreen } from "../modules/weekViewScreen/weekview_screen";
export const WeekViewBinding: Binding = new RealWeekViewBinding();
export { TodayScreen } from "../modules/today/today_screen";
export const TodayBinding: Binding = new RealTodayBinding();
export const PradhanadivasamScreen = lazyScreen(() =>
  import("../modules/pradhanadivasam/pradhanadivasam_screen").then((m) => m.PradhanadivasamScreen),
);
export const PradhanadivasamBinding: Binding = new RealPradhanadivasamBinding();
export const MuhoorthamScreen = lazyScreen(() =>
  import("../modules/muhoortham/muhoortham_screen").then((m) => m.MuhoorthamScreen),
);
export const MuhoorthamBindings: Binding = new RealMuhoorthamBindings();
export const AddCategoryScreen = lazyScreen(() =>
  import("../modules/organiser/AddCategory/add_category_screen").then((m) => m.AddCategoryScreen),
);
export const AddCategoryBinding: Binding = new RealAddCategoryBinding();
export const AddDeviceScreen = lazyScreen(() =>
  import("../modules/adddevduvirude/adddevice_screen").then((m) => m.AddDeviceScreen),
);
export const AddtoDeviceBinding: Binding = new RealAddtoDeviceBinding();
