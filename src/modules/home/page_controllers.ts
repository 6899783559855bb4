// The page controllers the shell calls (the drawer refreshes, the tabs, the views' reloads), in one place.

export { AriyamOrkamController } from "../ariyamorkam/ariyam_orkam_controller";
export { CalenderApi, CalenderController } from "../calanderScreen/calander_contoller";
export { GrihanilaController } from "../grihanila/grihanila_contoller";
export { MuhoorthamController } from "../muhoortham/muhoortham_contoller";
export { NakshathraBhalamController } from "../nakshatram/nakshathra_bhalam_controller";
export { NamaskaraSamayamController } from "../namaskarasamayam/namaskarasamayam_contoller";
export { NjattuvelaController } from "../njattuvela/njattuvela_contoller";
export { OrganiserController } from "../organiser/organiser_contoller";
export { PanjangamController } from "../panjangam/panjangam_contoller";
export { PothuavadhiController } from "../pothuavadhi/pothuavadhi_contoller";
export { pradhanadivasamController } from "../pradhanadivasam/pradhanadivasam_contoller";
export { ThirayukaController } from "../thirayuka/thirayuka_contoller";
export { TodayController } from "../today/today_contoller";
export { UdhayaasthamayangalController } from "../udhayaasthamayangal/udhayaasthamayangal_contoller";
export { WeekViewController } from "../weekViewScreen/weekview_controller";
