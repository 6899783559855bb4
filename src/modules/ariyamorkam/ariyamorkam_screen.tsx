import { observer } from "mobx-react-lite";
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { afterNextPaint } from "../../platform/frames";
import { registry } from "../../platform/registry";
import { type PointerPhase, WebView } from "../../platform/web_view";
import { BannerCard } from "../../shared/widgets/common_widget";
import { DragTracker, swipeClass } from "../../shared/widgets/swipe/swipe_gesture";
import { ToolBarCustom } from "../../shared/widgets/tool_bar_custom";
import { ARIYAM_TITLE, AriyamOrkamController } from "./ariyamorkam_controller";
import "./ariyamorkam.css";

/** Tabs this far from the shown one keep their page mounted, so a swipe finds its neighbour drawn. */
const MOUNTED_REACH = 1;

const AriyamTabPage = observer(function AriyamTabPage({
  position,
  onPointer,
}: {
  position: number;
  onPointer: (phase: PointerPhase, x: number, y: number, t: number) => void;
}) {
  const controller = registry.find(AriyamOrkamController);
  const content = controller.getWebViewForIndex(position);
  if (content === "empty") return null;
  if (content === "error") return <p className="kd-ariyam-error">Error loading content</p>;
  const handlers = { ...controller.handlersFor(position), onPointer };
  return <WebView url={content.url} title={controller.tabTitles[position]} handlers={handlers} />;
});

/** The information pages: a row of 25 tabs over their pages; a swipe over a page changes the tab. */
export const AriyamOrkamScreen = observer(function AriyamOrkamScreen() {
  const controller = registry.find(AriyamOrkamController);
  const tabs = controller.tabController;
  // A view drawn afresh starts where the tabs were before the last move, then animates to the tab chosen.
  const [settled, setSettled] = useState(false);
  useEffect(() => afterNextPaint(() => setSettled(true)), []);
  const index = tabs ? (settled ? tabs.index : tabs.previousIndex) : 0;

  const tracker = useRef(new DragTracker());
  const onPointer = (phase: PointerPhase, x: number, y: number, t: number) => {
    if (phase === "down") tracker.current.down(x, y, t);
    else if (phase === "move") tracker.current.move(x, y, t);
    else if (phase === "cancel") tracker.current.cancel();
    else {
      const step = tracker.current.up(x, y, t);
      if (step !== 0) controller.step(step);
    }
  };
  const pointer = (phase: PointerPhase) => (e: PointerEvent) =>
    onPointer(phase, e.clientX, e.clientY, e.timeStamp);

  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const chosen = bar.current?.querySelector<HTMLElement>(`[data-tab-index="${index}"]`);
    chosen?.scrollIntoView?.({ block: "nearest", inline: "center", behavior: "smooth" });
  }, [index]);

  return (
    <div className="kd-ariyam" data-tab-index={index}>
      <ToolBarCustom title={ARIYAM_TITLE} />
      <div ref={bar} className="kd-ariyam-tabs" role="tablist" aria-label={ARIYAM_TITLE}>
        {controller.myTabs.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            className="kd-ariyam-tab"
            data-tab-index={i}
            aria-selected={i === index}
            onClick={() => controller.onTabTap(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div
        className={swipeClass("kd-ariyam-view")}
        onPointerDown={pointer("down")}
        onPointerMove={pointer("move")}
        onPointerUp={pointer("up")}
        onPointerCancel={pointer("cancel")}
      >
        <div className="kd-ariyam-track" style={{ transform: `translateX(${-100 * index}%)` }}>
          {controller.myTabs.map((title, i) => (
            <div key={title} className="kd-ariyam-page" role="tabpanel" aria-label={title} data-page={i + 1}>
              {Math.abs(i - index) <= MOUNTED_REACH && <AriyamTabPage position={i} onPointer={onPointer} />}
            </div>
          ))}
        </div>
      </div>
      {controller.bottomBannerVisible && <BannerCard asset={controller.bottomBanner} />}
    </div>
  );
});
