import { observer } from "mobx-react-lite";
import { createContext, useContext, useEffect, useState } from "react";
import type { AppNavigator, NavEntry } from "./navigator";

const EntryContext = createContext<NavEntry | null>(null);
const NavigatorContext = createContext<AppNavigator | null>(null);

/** The stack entry a screen is drawn in (its id and arguments). */
export function useRouteEntry(): NavEntry | null {
  return useContext(EntryContext);
}

/** The navigator the view tree is drawn by. */
export function useNavigator(): AppNavigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error("useNavigator outside NavigatorView");
  return nav;
}

const FADE_MS = 300;

function Page({ entry, isTop, layer }: { entry: NavEntry; isTop: boolean; layer: number }) {
  const Screen = entry.screen;
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const t = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(t);
  }, []);
  if (!Screen) return null;
  return (
    <div
      className="kd-page"
      data-route={entry.name}
      aria-hidden={!isTop}
      style={{
        opacity: shown ? 1 : 0,
        transition: `opacity ${FADE_MS}ms ease`,
        visibility: isTop ? "visible" : "hidden",
        zIndex: layer,
      }}
    >
      <EntryContext.Provider value={entry}>
        <Screen />
      </EntryContext.Provider>
    </div>
  );
}

/** Draws the navigation stack: every page stays mounted, the top one shows; overlays lie above. */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const stack = navigator.stack;
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === "page") {
      topPage = i;
      break;
    }
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, i) =>
        entry.kind === "page" ? (
          <Page key={entry.id} entry={entry} isTop={i === topPage} layer={i} />
        ) : (
          // biome-ignore lint/a11y/noStaticElementInteractions: the barrier is the tap-outside area of a dialog; Escape mirrors it
          <div
            key={entry.id}
            className={entry.kind === "sheet" ? "kd-barrier kd-barrier-sheet" : "kd-barrier"}
            data-overlay={entry.name}
            // Stack order is drawing order: a page pushed over a dialog covers it.
            style={{ zIndex: i }}
            onClick={(e) => {
              if (e.target === e.currentTarget && stack[stack.length - 1] === entry) navigator.barrierTap();
            }}
            onKeyDown={(e) => {
              if (e.key === "Escape") void navigator.systemBack();
            }}
            role="presentation"
          >
            <EntryContext.Provider value={entry}>
              <div
                className={entry.kind === "sheet" ? "kd-sheet" : "kd-dialog"}
                role="dialog"
                aria-modal="true"
              >
                {entry.render?.((result) => navigator.close(entry.id, result))}
              </div>
            </EntryContext.Provider>
          </div>
        ),
      )}
    </NavigatorContext.Provider>
  );
});
