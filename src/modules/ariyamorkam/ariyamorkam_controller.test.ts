import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logged } from "../../../tests/setup";
import { Launcher, MemoryLauncher } from "../../platform/launcher";
import { registry } from "../../platform/registry";
import { overrideDeployment } from "../../shared/constants/deployment";
import { NakshathraBhalamController, STAR_PAGE_PATH } from "../nakshatram/nakshatram_controller";
import { ARIYAM_TAB_TITLES, AriyamOrkamController, type AriyamPageView } from "./ariyamorkam_controller";

const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)?.toString(16));

describe("AriyamOrkamController", () => {
  function made() {
    const controller = new AriyamOrkamController();
    controller.onInit();
    return controller;
  }

  it("has 25 tabs, the joiner after the virama in titles 7 and 21", () => {
    expect(ARIYAM_TAB_TITLES).toHaveLength(25);
    expect(codePoints(ARIYAM_TAB_TITLES[6]).slice(0, 6)).toEqual(["d15", "d24", "d3f", "d30", "d4d", "200d"]);
    const word = "വയോജനങ്ങള്";
    const t21 = codePoints(ARIYAM_TAB_TITLES[20]);
    expect(t21.slice(0, word.length + 2)).toEqual([...codePoints(word), "200d", "d15"]);
    expect(t21.at(-1)).toBe("200d");
    expect(t21.filter((c) => c === "200d")).toHaveLength(2);
  });

  it("makes each tab's page view once and answers nothing past the last page", () => {
    const controller = made();
    const first = controller.getWebViewForIndex(3) as AriyamPageView;
    expect(new URL(first.url).pathname).toBe("/assets/page4.html");
    expect(controller.getWebViewForIndex(3)).toBe(first);
    expect([controller.getWebViewForIndex(25), controller.getWebViewForIndex(-1)]).toEqual([
      "empty",
      "empty",
    ]);
  });

  it("goes back to the first tab on every visit and keeps to the tabs when swiped", () => {
    const controller = made();
    controller.onTabTap(24);
    controller.step(1);
    expect(controller.tabController?.index).toBe(24);
    controller.setIndex();
    expect([controller.tabController?.previousIndex, controller.tabController?.index]).toEqual([24, 0]);
    controller.step(-1);
    expect(controller.tabController?.index).toBe(0);
    expect(logged.messages()).toContain("ONTAPPER 24");
  });

  it("lets its own pages load inside and hands a phone number out", () => {
    const launcher = new MemoryLauncher();
    registry.put(Launcher, launcher);
    const handlers = made().handlersFor(10);
    const own = new URL("/assets/page11.html#fraud", window.location.href).href;
    expect([
      handlers.onNavigation(own, "follow"),
      handlers.onNavigation("tel:1930", "follow"),
      handlers.onNavigation(own, "newWindow"),
    ]).toEqual(["allow", "cancel", "cancel"]);
    expect(launcher.opened).toEqual(["tel:1930"]);
  });

  it("shows another numbered page's tab for a link to it, and keeps a link within its page inside", () => {
    const launcher = new MemoryLauncher();
    registry.put(Launcher, launcher);
    const controller = made();
    const handlers = controller.handlersFor(8);
    controller.onTabTap(8);
    const page = (path: string) => new URL(path, window.location.href).href;
    expect(handlers.onNavigation(page("/assets/page10.html"), "follow")).toBe("cancel");
    expect(controller.tabController?.index).toBe(9);
    expect(handlers.onNavigation(page("/assets/page9.html#top"), "follow")).toBe("allow");
    expect(controller.tabController?.index).toBe(9);
    // A new window for a numbered page switches nothing: a tab opens no new window.
    expect(handlers.onNavigation(page("/assets/page3.html"), "newWindow")).toBe("cancel");
    expect(controller.tabController?.index).toBe(9);
    // Not one of the numbered pages: the policy decides, and an own address it does not name stays shut.
    expect(handlers.onNavigation(page("/assets/page26.html"), "follow")).toBe("cancel");
    expect([controller.tabController?.index, launcher.opened]).toEqual([9, []]);
  });

  it("releases its tabs and views when closed", () => {
    const controller = made();
    controller.getWebViewForIndex(0);
    controller.handlersFor(0);
    controller.onClose();
    expect([controller.webViewCache.size, controller.webViewControllers.size]).toEqual([0, 0]);
    expect(controller.tabController?.isDisposed).toBe(true);
  });
});

describe("NakshathraBhalamController", () => {
  let restore: ReturnType<typeof overrideDeployment> | null = null;
  beforeEach(() => {
    restore = null;
  });
  afterEach(() => {
    if (restore) overrideDeployment(restore);
  });

  it("hosts the star page on the application's own site unless a web host is set", () => {
    const own = new NakshathraBhalamController();
    own.onInit();
    expect(own.pageUrl).toBe(new URL(STAR_PAGE_PATH, window.location.href).href);
    expect(own.bottomBannerVisible).toBe(false);
    restore = overrideDeployment({ webHost: "https://specials.kelvoranet.example" });
    const hosted = new NakshathraBhalamController();
    hosted.onInit();
    expect(hosted.pageUrl).toBe(`https://specials.kelvoranet.example${STAR_PAGE_PATH}`);
  });

  it("serves every screen with one web view of its address", () => {
    const controller = new NakshathraBhalamController();
    controller.onInit();
    const view = controller.getWebView(controller.pageUrl);
    expect(controller.getWebView(controller.pageUrl)).toBe(view);
    expect(view.isMade).toBe(false);
  });

  it("logs an address the system cannot open and never fails", async () => {
    registry.put(Launcher, new MemoryLauncher());
    await new NakshathraBhalamController().launchURL("javascript:alert(1)");
    expect(logged.messages()).toContain("Could not launch javascript:alert(1)");
  });
});
