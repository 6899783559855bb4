// One selectable row of a result list: the special-days page and the date finder make them, and the ticked
// ones go to the export of ticked days.
import { makeAutoObservable } from "mobx";

export class ResultModel {
  constructor(
    /** "yyyy-MM-dd". */
    public date: string,
    /** The text the row shows. */
    public specialHead: string,
    public isSelected = false,
  ) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setSelected(value: boolean): void {
    this.isSelected = value;
  }
}
