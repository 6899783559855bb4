// Build-order stand-ins for the controllers of pages that are not built yet. Each keeps the name and the
// operations the shell calls, and does nothing; a page that lands deletes its line here and its real
// class is imported in its place.

export { AriyamOrkamController } from "../ariyamorkam/ariyam_orkam_controller";
export { CalenderApi, CalenderController } from "../calanderScreen/calander_contoller";
export { GrihanilaController } from "../grihanila/grihanila_contoller";
export { MuhoorthamController } from "../muhoortham/muhoortham_contoller";
export { NakshathraBhalamController } from "../nakshatram/nakshathra_bhalam_controller";
export { NamaskaraSamayamController } from "../namaskarasamayam/namaskarasamayam_contoller";
export { NjattuvelaController } from "../njattuvela/njattuvela_contoller";
export { OrganiserController } from "../organiser/organiser_contoller";
/** Almanac pages (stand-ins). */
export { PanjangamController } from "../panjangam/panjangam_contoller";
export { PothuavadhiController } from "../pothuavadhi/pothuavadhi_contoller";
export { pradhanadivasamController } from "../pradhanadivasam/pradhanadivasam_contoller";
export { ThirayukaController } from "../thirayuka/thirayuka_contoller";
export { TodayController } from "../today/today_contoller";
export { UdhayaasthamayangalController } from "../udhayaasthamayangal/udhayaasthamayangal_contoller";
export { WeekViewController } from "../weekViewScreen/weekview_controller";
