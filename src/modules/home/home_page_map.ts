// The pages home tab 0 can show, by route name.
import { type ComponentType, createElement } from "react";
import {
  AriyamOrkamScreen,
  GrihanilaScreen,
  MuhoorthamScreen,
  NakshathraBhalamScreen,
  NamaskarasamayamScreen,
  NjattuvelaScreen,
  PanjangamScreen,
  PothuavadhiScreen,
  PradhanadivasamScreen,
  TodayScreen,
  UdhayaasthamayangalScreen,
  WeekViewScreen,
} from "../../routes/page_modules";
import { MONTH_LEADING_ZEROS } from "../grihanila/grihanila_contoller";
import { SettingsScreen } from "../settings/settings_screen";

const Grihanila = () => createElement(GrihanilaScreen, { regExp: MONTH_LEADING_ZEROS });
const NakshathraBhalamWithBack = () => createElement(NakshathraBhalamScreen, { isBackVisible: true });

/** The page map, in order; each screen finds its controller when it is first drawn. */
export function makePageMap(): ReadonlyMap<string, ComponentType> {
  return new Map<string, ComponentType>([
    ["/today", TodayScreen],
    ["/weekview", WeekViewScreen],
    ["/pothuavadhi", PothuavadhiScreen],
    ["/panjangam", PanjangamScreen],
    ["/prathanadivsam", PradhanadivasamScreen],
    ["/moohartham", MuhoorthamScreen],
    ["/namaskarasamayam", NamaskarasamayamScreen],
    ["/udhayaasthamayangal", UdhayaasthamayangalScreen],
    ["/njattuvela", NjattuvelaScreen],
    ["/grihanila", Grihanila],
    ["/ariyamorkam", AriyamOrkamScreen],
    ["/anakshathrabhalam", NakshathraBhalamWithBack],
    ["/settings", SettingsScreen],
  ]);
}
