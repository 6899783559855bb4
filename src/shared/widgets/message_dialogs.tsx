// Message dialogs with the application icon over a centred text; a tap outside closes none of them.
import { assetUrl } from "../../platform/assets";
import { Navigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { roleFontSize } from "../utils/time_utils";
import "./organiser_details.css";

function icon() {
  return <img src={assetUrl("assets/images/app_icon.png")} alt="" width={50} height={50} />;
}

/** Asks a question with YES and NO; answers true for YES. `name` names the dialog (`data-testid` too). */
export async function askYesNo(question: string, name: string): Promise<boolean> {
  const size = roleFontSize("Title");
  const answer = await registry.find(Navigator).showDialog<boolean>(
    (close) => (
      <div className="kd-message-dialog kd-delete-dialog" data-testid={name}>
        {icon()}
        <p style={{ fontSize: size }}>{question}</p>
        <div className="kd-delete-dialog-buttons">
          <button type="button" style={{ fontSize: size }} onClick={() => close(true)}>
            YES
          </button>
          <button type="button" style={{ fontSize: size }} onClick={() => close(false)}>
            NO
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: false, name },
  );
  return answer === true;
}

/**
 * Shows a message with one OK button; resolves when OK closes it, after `onOk` has run. `name` names the
 * dialog (`data-testid` too).
 */
export async function showOkMessage(text: string, name = "message", onOk?: () => void): Promise<void> {
  const size = roleFontSize("Title");
  await registry.find(Navigator).showDialog(
    (close) => (
      <div
        className="kd-message-dialog kd-delete-dialog"
        role="alertdialog"
        aria-label={text}
        data-testid={name}
        style={{ textAlign: "center" }}
      >
        {icon()}
        <p style={{ fontSize: size }}>{text}</p>
        <div className="kd-delete-dialog-buttons">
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
      </div>
    ),
    { barrierDismissible: false, name },
  );
}
