import type { AppNavigator } from "../../platform/navigator";
import { appIconUrl } from "../splash/update/update_dialog";

/** The message after the wallpaper request; a tap outside does not close it. */
export function showWallpaperDialog(
  navigator: AppNavigator,
  text: string,
  onOk: () => void,
): Promise<unknown> {
  return navigator.showDialog(
    (close) => (
      <div className="kd-wallpaper-dialog" data-testid="wallpaper-dialog">
        <img src={appIconUrl()} alt="" width={50} height={50} />
        <p>{text}</p>
        <button
          type="button"
          onClick={() => {
            onOk();
            close();
          }}
        >
          OK
        </button>
      </div>
    ),
    { barrierDismissible: false, name: "wallpaper-done" },
  );
}
