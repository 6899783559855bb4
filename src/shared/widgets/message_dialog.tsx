// The application's message dialog: its icon, a centred text and "OK"; a tap outside does not close it.
import { AssetBundle } from "../../platform/assets";
import { Navigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { cssFontSize, TimeUtils } from "../utils/time_utils";

/** Shows the message dialog; resolves when "OK" closes it. `name` names the dialog's stack entry. */
export function showMessageDialog(text: string, name = "message"): Promise<unknown> {
  const icon = registry.find(AssetBundle).url("assets/images/app_icon.png");
  const size = cssFontSize(TimeUtils.getTextFont("Title"));
  return registry.find(Navigator).showDialog(
    (close) => (
      <div className="kd-message-dialog" data-testid="message-dialog" style={{ textAlign: "center" }}>
        <img src={icon} alt="" width={50} height={50} />
        <p style={{ fontSize: size }}>{text}</p>
        <button type="button" style={{ fontSize: size }} onClick={() => close()}>
          OK
        </button>
      </div>
    ),
    { barrierDismissible: false, name },
  );
}
