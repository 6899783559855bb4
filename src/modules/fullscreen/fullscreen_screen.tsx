// The monthly picture on black, a quarter turn clockwise, with pinch zoom and a close button.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { AssetBundle } from "../../platform/assets";
import { Navigator } from "../../platform/navigator";
import { useRouteEntry } from "../../platform/navigator_view";
import { registry } from "../../platform/registry";
import { useStartedController } from "../../platform/use_controller";
import { FullBinding } from "./fullscreen_binding";
import { FullScreenController } from "./fullscreen_controller";
import "./fullscreen.css";

export const MAX_SCALE = 3;
const FILL = { width: "100%", height: "100%" };
/** The picture eases back to its resting size this long after the fingers lift. */
export const RESET_MS = 120;

export const FullScreen = observer(function FullScreen() {
  const controller = useStartedController(FullScreenController);
  const entry = useRouteEntry();
  useEffect(() => {
    if (!entry || !controller) return;
    const navigator = registry.find(Navigator);
    navigator.setWillPop(entry.id, controller.removeInstanceOfVideo);
    return () => navigator.setWillPop(entry.id, null);
  }, [entry, controller]);

  if (!controller) return <div className="kd-full" />;
  const video = controller.videoController;
  return (
    <div className="kd-full">
      <div className="kd-full-turned" style={{ ["--kd-turns" as string]: controller.quarterTurns }}>
        {controller.isImage && controller.assetPath ? (
          <TransformWrapper
            maxScale={MAX_SCALE}
            minScale={1}
            onPinchStop={(ref) => void ref.resetTransform(RESET_MS)}
            onPanningStop={(ref) => void ref.resetTransform(RESET_MS)}
            doubleClick={{ disabled: true }}
            zoomAnimation={{ size: 0, animationTime: RESET_MS }}
          >
            <TransformComponent
              wrapperClass="kd-full-zoom"
              contentClass="kd-full-zoom-content"
              wrapperStyle={FILL}
              contentStyle={FILL}
            >
              <img
                className="kd-full-picture"
                src={registry.find(AssetBundle).url(controller.assetPath)}
                alt="Artwork of the month"
              />
            </TransformComponent>
          </TransformWrapper>
        ) : null}
        {!controller.isImage && video && !video.isDisposed ? (
          <div className="kd-full-video">
            {/* biome-ignore lint/a11y/useMediaCaption: the asset videos have no speech */}
            <video src={video.url} preload="auto" playsInline />
          </div>
        ) : null}
        <button type="button" className="kd-full-close" aria-label="Close" onClick={controller.CloseScreen}>
          <span aria-hidden="true">✕</span>
        </button>
      </div>
    </div>
  );
});

export const fullscreenRoute = { name: "/fullscreen", screen: FullScreen, binding: new FullBinding() };
