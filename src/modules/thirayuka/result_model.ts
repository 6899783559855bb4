// One selectable row of a result list: the day, the text shown, and its tick.
import { makeAutoObservable } from "mobx";

export class ResultModel {
  /** The day, "yyyy-MM-dd". */
  date: string;
  /** The text the row shows. */
  specialHead: string;
  isSelected: boolean;

  constructor(date: string, specialHead: string, isSelected = false) {
    this.date = date;
    this.specialHead = specialHead;
    this.isSelected = isSelected;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setSelected(value: boolean): void {
    this.isSelected = value;
  }
}
