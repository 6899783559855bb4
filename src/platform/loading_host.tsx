import { observer } from "mobx-react-lite";
import { EasyLoading } from "./loading";

/** Draws the loading overlay; pointer events pass through to the page around the box. */
export const LoadingHost = observer(function LoadingHost() {
  const style = EasyLoading.style;
  if (!EasyLoading.isShown || !style) return null;
  return (
    <div className="kd-loading" aria-live="polite" style={{ pointerEvents: "none" }}>
      <div
        className="kd-loading-box"
        role="status"
        aria-label={EasyLoading.status ?? "Loading"}
        style={{ background: style.backgroundColor, borderRadius: style.radius }}
      >
        <span
          className="kd-spinner"
          style={{
            width: style.indicatorSize,
            height: style.indicatorSize,
            borderColor: `${style.indicatorColor} transparent ${style.indicatorColor} transparent`,
          }}
        />
        {EasyLoading.status && <span style={{ color: style.textColor }}>{EasyLoading.status}</span>}
      </div>
    </div>
  );
});
