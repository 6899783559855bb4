// The event editor's two message dialogs; a tap outside closes neither.
import { AssetBundle } from "../../../platform/assets";
import { Navigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { cssFontSize, TimeUtils } from "../../../shared/utils/time_utils";
import { EXIT_QUESTION, TITLE_MISSING } from "./advanced_events_contoller";

function icon() {
  return (
    <img src={registry.find(AssetBundle).url("assets/images/app_icon.png")} alt="" width={50} height={50} />
  );
}

/** "Do you want to exit without saving the event ?": true for YES. */
export async function confirmExit(): Promise<boolean> {
  const size = cssFontSize(TimeUtils.getTextFont("Title"));
  const answer = await registry.find(Navigator).showDialog<boolean>(
    (close) => (
      <div className="kd-message-dialog kd-delete-dialog" data-testid="exit-dialog">
        {icon()}
        <p style={{ fontSize: size }}>{EXIT_QUESTION}</p>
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
    { barrierDismissible: false, name: "exit_editor" },
  );
  return answer === true;
}

/** "Please enter a event title !" with one OK. */
export async function showTitleMissing(): Promise<void> {
  const size = cssFontSize(TimeUtils.getTextFont("Title"));
  await registry.find(Navigator).showDialog(
    (close) => (
      <div className="kd-message-dialog kd-delete-dialog" data-testid="title-dialog">
        {icon()}
        <p style={{ fontSize: size }}>{TITLE_MISSING}</p>
        <button type="button" style={{ fontSize: size }} onClick={() => close()}>
          OK
        </button>
      </div>
    ),
    { barrierDismissible: false, name: "title_missing" },
  );
}
