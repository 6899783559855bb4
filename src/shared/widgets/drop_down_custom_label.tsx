import { observer } from "mobx-react-lite";
import { useId, useState } from "react";
import { ColorConstants } from "../constants/color_constants";
import { roleFontSize } from "../utils/time_utils";
import "./widgets.css";

export interface DropDownCustomLabelProps {
  /** Receives the index of the chosen item (its first occurrence in the list). */
  callback: (index: number) => void;
  list: readonly string[];
  label: string;
  initialValue: string;
}

/** A label with a drop-down list; shows the first item while nothing is chosen. */
export const DropDownCustomLabel = observer(function DropDownCustomLabel({
  callback,
  list,
  label,
  initialValue,
}: DropDownCustomLabelProps) {
  const [selected, setSelected] = useState(initialValue);
  const id = useId();
  const content = roleFontSize("Content");
  const shown = selected === "" ? (list[0] ?? "") : selected;
  const shownIndex = list.indexOf(shown);
  return (
    <div
      className="kd-dropdown"
      style={{ background: ColorConstants.dropdownGray.css, borderColor: ColorConstants.hairLineColor.css }}
    >
      <label htmlFor={id} className="kd-dropdown-label" style={{ fontSize: content }}>
        {label}
      </label>
      <select
        id={id}
        value={shownIndex >= 0 ? String(shownIndex) : ""}
        style={{ fontSize: content, color: ColorConstants.black.css }}
        onChange={(e) => {
          const item = list[Number(e.target.value)];
          if (item === undefined) return;
          setSelected(item);
          callback(list.indexOf(item));
        }}
      >
        {shownIndex < 0 && <option value="">{shown}</option>}
        {list.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items may repeat; the position is their identity
          <option key={i} value={String(i)} style={{ fontSize: content }}>
            {item}
          </option>
        ))}
      </select>
    </div>
  );
});
