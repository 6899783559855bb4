// Build-order stand-ins for the controllers of pages that are not built yet. Each keeps the name and the
// operations the shell calls, and does nothing; a page that lands deletes its line here and its real
// class is imported in its place.

export { CalenderApi, CalenderController } from "../calanderScreen/calander_contoller";
export { OrganiserController } from "../organiser/organiser_contoller";
export { ThirayukaController } from "../thirayuka/thirayuka_contoller";
export { TodayController } from "../today/today_contoller";
export { WeekViewController } from "../weekViewScreen/weekview_controller";
/** Almanac pages (stand-ins). */
export class PothuavadhiController {
  onInit(): void {}
}
export class PanjangamController {
  refreshData(_date: string): void {}
}
export class pradhanadivasamController {
  refreshPradhanaDivasm(): void {}
}
export class MuhoorthamController {
  refreshMohoortham(): void {}
}
export class NamaskaraSamayamController {
  refreshNamaskaram(): void {}
}
export class UdhayaasthamayangalController {
  refreshudhayaasthamayangal(): void {}
}
export class NjattuvelaController {}
export class GrihanilaController {
  refreshGrahanila(): void {}
}
export class NakshathraBhalamController {}
export class AriyamOrkamController {
  setIndex(): void {}
}
