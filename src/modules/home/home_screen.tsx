import { observer } from "mobx-react-lite";
import { createElement, type ReactNode, useEffect, useState } from "react";
import { afterNextPaint } from "../../platform/frames";
import { useNavigator, useRouteEntry } from "../../platform/navigator_view";
import { registry } from "../../platform/registry";
import { liftToastsAbove } from "../../platform/toast";
import { MainDrawer } from "../../shared/widgets/drawer/main_drawer";
import { CalenderScreen } from "../calanderScreen/calander_screen";
import { NakshathraBhalamScreen } from "../nakshatram/nakshatram_screen";
import { OrganiserScreen } from "../organiser/organiser_screen";
import { ThirayukaScreen } from "../thirayuka/thirayuka_screen";
import "./home.css";
import { HomeController } from "./home_controller";
import { refreshPictureStatus } from "./picture_switch";

const NakshathraBhalamTab = () => createElement(NakshathraBhalamScreen, { isBackVisible: false });

const icon = (d: ReactNode) => (
  <svg
    viewBox="0 0 24 24"
    width="24"
    height="24"
    aria-hidden="true"
    fill="none"
    stroke="currentColor"
    strokeWidth="2"
  >
    {d}
  </svg>
);

/** The bottom bar's five items, by tab position. */
export const bottomBarItems: { label: string; icon: ReactNode }[] = [
  { label: "മെനു", icon: icon(<path d="M3 6h18M3 12h18M3 18h18" />) },
  { label: "ഓർഗനൈസർ", icon: icon(<path d="M4 4h16v16H4zM12 8v8M8 12h8" />) },
  { label: "കലണ്ടർ", icon: icon(<path d="M4 6h16v14H4zM4 10h16M8 3v5M16 3v5" />) },
  {
    label: "നക്ഷത്രഫലം",
    icon: icon(<path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1L3.2 9.5l6.1-.9z" />),
  },
  { label: "സേർച്", icon: icon(<path d="M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5L21 21" />) },
];

/** What the window shows after an exit the browser did not allow. */
function ClosedPage({ onOpen }: { onOpen: () => void }) {
  return (
    <main className="kd-closed">
      <h1>Kelvora Duvirude</h1>
      <button type="button" className="kd-text-button" onClick={onOpen}>
        OPEN
      </button>
    </main>
  );
}

/** The home page: five tab pages kept alive, the bottom bar and the side drawer. */
export const HomeScreen = observer(function HomeScreen() {
  const controller = registry.find(HomeController);
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const entryId = entry?.id;

  useEffect(() => {
    controller.setScaffold(true);
    if (entryId) navigator.setWillPop(entryId, controller.onBackPressed);
    return () => {
      controller.setScaffold(false);
      if (entryId) navigator.setWillPop(entryId, null);
    };
  }, [controller, navigator, entryId]);

  // The tab in front is drawn first; the others join it after that frame has been painted.
  const [allTabs, setAllTabs] = useState(false);
  useEffect(() => (allTabs ? undefined : afterNextPaint(() => setAllTabs(true))), [allTabs]);

  if (controller.isExited) return <ClosedPage onOpen={controller.reopen} />;

  const Tab0 = controller.tab0Screen;
  const tabs: [number, ReactNode][] = [
    [0, Tab0 ? <Tab0 key={controller.tab0Route} /> : null],
    [1, <OrganiserScreen key="organiser" />],
    [2, <CalenderScreen key="calender" />],
    [3, <NakshathraBhalamTab key="nakshathrabhalam" />],
    [4, <ThirayukaScreen key="thirayuka" />],
  ];
  return (
    <div className="kd-home">
      <div className="kd-home-body">
        {tabs.map(([index, page]) => (
          <section
            key={index}
            className="kd-home-tab"
            data-tab={index}
            data-tab-route={index === 0 ? controller.tab0Route : undefined}
            hidden={index !== controller.tabIndex}
          >
            {allTabs || index === controller.tabIndex ? page : null}
          </section>
        ))}
      </div>
      <nav className="kd-bottom-bar" aria-label="tabs" ref={liftToastsAbove}>
        {bottomBarItems.map((item, index) => (
          <button
            key={item.label}
            type="button"
            className="kd-bottom-item"
            aria-current={index === controller.tabIndex ? "page" : undefined}
            onClick={() => controller.changeTabIndex(index)}
          >
            {item.icon}
            <span>{item.label}</span>
          </button>
        ))}
      </nav>
      {controller.isDrawerOpen && (
        <>
          <button
            type="button"
            className="kd-drawer-scrim"
            aria-label="close drawer"
            onClick={controller.closeDrawer}
          />
          <MainDrawer
            onItem={(label) => void controller.goToPages(label)}
            onClose={controller.closeDrawer}
            onPictureSwitch={refreshPictureStatus}
          />
        </>
      )}
    </div>
  );
});
