import { roleFontSize } from "../../shared/utils/time_utils";
import { AppIcon } from "../../shared/widgets/internet_dialog";

export interface CustomDialogProps {
  title: string;
  descriptions: string;
  textYes: string;
  textNo: string;
  onYes: () => void;
  /** Closes the dialog (the NO button). */
  onNo: () => void;
}

/** A confirmation card with the application icon over its top edge. */
export function CustomDialog({ title, descriptions, textYes, textNo, onYes, onNo }: CustomDialogProps) {
  const titleSize = roleFontSize("Title");
  return (
    <div className="kd-custom-dialog">
      <div className="kd-custom-dialog-card">
        <h2 style={{ fontSize: roleFontSize("LargeText") }}>{title}</h2>
        <p style={{ fontSize: titleSize }}>{descriptions}</p>
        <div className="kd-custom-dialog-buttons">
          <button type="button" style={{ fontSize: titleSize }} onClick={onNo}>
            {textNo}
          </button>
          <button type="button" style={{ fontSize: titleSize }} onClick={onYes}>
            {textYes}
          </button>
        </div>
      </div>
      <AppIcon className="kd-custom-dialog-icon" />
    </div>
  );
}
