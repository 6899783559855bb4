// The message dialog of the exports: the application icon, the text, one OK; a tap outside does not close it.
import { AssetBundle } from "../../platform/assets";
import { Navigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { cssFontSize, TimeUtils } from "../utils/time_utils";

function iconUrl(): string {
  const path = "assets/images/app_icon.png";
  return registry.isRegistered(AssetBundle) ? registry.find(AssetBundle).url(path) : `/${path}`;
}

/** Shows `text` with an OK button; resolves when OK closes it, after `onOk` has run. */
export function showMessageDialog(text: string, onOk?: () => void): Promise<unknown> {
  const size = cssFontSize(TimeUtils.getTextFont("Title"));
  return registry.find(Navigator).showDialog(
    (close) => (
      <div className="kd-message-dialog" role="alertdialog" aria-label={text} style={{ textAlign: "center" }}>
        <img src={iconUrl()} alt="" width={50} height={50} />
        <p style={{ fontSize: size }}>{text}</p>
        <button
          type="button"
          style={{ fontSize: size }}
          onClick={() => {
            onOk?.();
            close();
          }}
        >
          OK
        </button>
      </div>
    ),
    { barrierDismissible: false, name: "message" },
  );
}
