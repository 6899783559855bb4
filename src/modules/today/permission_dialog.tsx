// The message dialog that asks for the duvirude permission; a tap outside does not close it.
import { AssetBundle } from "../../platform/assets";
import { Navigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { roleFontSize } from "../../shared/utils/time_utils";

export const PERMISSION_TEXT = "Please grant duvirude permission from settings !";

export function showDialogCalanderPermission(): Promise<unknown> {
  const icon = registry.find(AssetBundle).url("assets/images/app_icon.png");
  const size = roleFontSize("Title");
  return registry.find(Navigator).showDialog(
    (close) => (
      <div className="kd-message-dialog" style={{ textAlign: "center" }}>
        <img src={icon} alt="" width={50} height={50} />
        <p style={{ fontSize: size }}>{PERMISSION_TEXT}</p>
        <button type="button" style={{ fontSize: size }} onClick={() => close()}>
          OK
        </button>
      </div>
    ),
    { barrierDismissible: false, name: "permission" },
  );
}
