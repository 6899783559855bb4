// The update dialog: UPDATE opens the store and stays, CANCEL goes on to home.
import { assetUrl } from "../../../platform/assets";
import type { AppNavigator } from "../../../platform/navigator";
import "./update.css";

/** Shown when the server asks for an update but gives no text of its own. */
export const DEFAULT_UPDATE_MESSAGE = "A new version of Kelvora Duvirude is available. Please update.";

export function appIconUrl(): string {
  return assetUrl("assets/images/app_icon.png");
}

/** Opens the dialog; neither a tap outside nor the system back closes it. */
export function showUpdateDialog(
  navigator: AppNavigator,
  message: string,
  actions: { onUpdate: () => void; onCancel: () => void | Promise<void> },
): Promise<unknown> {
  return navigator.showDialog(
    (close) => (
      <div className="kd-update" data-testid="update-dialog">
        <img className="kd-update-icon" src={appIconUrl()} alt="" width={50} height={50} />
        <p className="kd-update-message">{message || DEFAULT_UPDATE_MESSAGE}</p>
        <div className="kd-update-actions">
          <button type="button" onClick={actions.onUpdate}>
            UPDATE
          </button>
          <button
            type="button"
            onClick={() => {
              close();
              void actions.onCancel();
            }}
          >
            CANCEL
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: false, refusesBack: true, name: "update" },
  );
}
