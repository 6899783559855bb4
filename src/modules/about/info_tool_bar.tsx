// The information pages' title bar. Drawn here until the shared ToolBarDefault lands; then this file
// only re-exports it.
import { EasyLoading } from "../../platform/loading";
import { Navigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { cssFontSize, TimeUtils } from "../../shared/utils/time_utils";

export function InfoToolBar({ title }: { title: string }) {
  return (
    <header className="kd-info-bar">
      <button
        type="button"
        aria-label="Back"
        className="kd-info-back"
        onClick={() => {
          if (EasyLoading.isShown) EasyLoading.dismiss();
          registry.find(Navigator).pop();
        }}
      >
        ←
      </button>
      <h1 style={{ fontSize: cssFontSize(TimeUtils.getTextFont("LargeText")) }}>{title}</h1>
    </header>
  );
}
