import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phonePage, realErrors, sharedBrowser } from "./browser";
import { serveFixtureDatabases } from "./fixtures";
import { BirthdayPages, clickLink, InfoTabs, loadedFrame } from "./pages/almanac_web_pages";
import { AppDriver } from "./pages/app_driver";
import { HomePage } from "./pages/home_page";
import { touchSwipe } from "./touch";

const NOW = new Date(2026, 11, 20, 9, 0);
const SHOTS = process.env.KD_SHOTS ?? "test-results";
const STAR_PATH = "/Mobile/2026/kelvora-duvirude-prediction2026/star-effect.html";
const browser = sharedBrowser();

async function homeAfterFirstRun() {
  const opened = await phonePage(browser(), NOW);
  await serveFixtureDatabases(opened.page);
  const home = new HomePage(opened.page);
  await home.openToHome();
  const app = new AppDriver(opened.page);
  await app.captureWindowOpen();
  return { ...opened, home, app };
}

/** Lets the frames after a change run under the fixed clock, then waits for the tab animation to end. */
async function settle(page: Page): Promise<void> {
  await page.clock.runFor(400);
  await page.waitForFunction(() => document.querySelector(".kd-ariyam-track")?.getAnimations().length === 0);
}

describe("birthday-and-life pages", () => {
  it("walks the months and the days across the year's end and 29 February, with back after each day page", async () => {
    const { page, context, errors } = await phonePage(browser(), NOW);
    const app = new AppDriver(page);
    await app.open();
    await app.push("/janmadinamjeevitham");
    const birth = new BirthdayPages(page);
    await page.clock.runFor(100);
    await birth.list().locator(".kd-birth-day").nth(30).waitFor();
    expect([await birth.month(), (await birth.days()).slice(0, 3), (await birth.days()).length]).toEqual([
      "ഡിസംബർ",
      ["1", "2", "3"],
      31,
    ]);

    await touchSwipe(page, birth.list(), -200, 0);
    await page.waitForFunction(
      () => document.querySelector(".kd-birth-list")?.getAttribute("aria-label") === "ജനുവരി",
    );
    await touchSwipe(page, birth.list(), 200, 0);
    await touchSwipe(page, birth.list(), 200, 0);
    await page.waitForFunction(
      () => document.querySelector(".kd-birth-list")?.getAttribute("aria-label") === "നവംബർ",
    );
    await touchSwipe(page, birth.list(), -200, 0);
    await page.waitForFunction(
      () => document.querySelector(".kd-birth-list")?.getAttribute("aria-label") === "ഡിസംബർ",
    );

    await birth.list().getByRole("button", { name: "31", exact: true }).click();
    await page
      .locator('.kd-page[data-route="/janmadinamjeevithamdetailpage"] .kd-birth-red')
      .first()
      .waitFor();
    expect(await birth.caption()).toBe("ഡിസംബർ 31-ന് ജനിച്ചവർ");
    await touchSwipe(page, birth.day(), -200, 0);
    await page.getByText("ജനുവരി 1-ന് ജനിച്ചവർ", { exact: true }).waitFor();
    await app.back();
    await page
      .locator('.kd-page[data-route="/janmadinamjeevithamdetailpage"]')
      .waitFor({ state: "detached" });
    expect(await app.stack()).toEqual(["/", "/janmadinamjeevitham"]);
    expect(await birth.month()).toBe("ഡിസംബർ");

    await touchSwipe(page, birth.list(), -200, 0);
    await touchSwipe(page, birth.list(), -200, 0);
    await page.waitForFunction(
      () => document.querySelector(".kd-birth-list")?.getAttribute("aria-label") === "ഫെബ്രുവരി",
    );
    await birth.list().locator(".kd-birth-day").nth(28).waitFor();
    expect((await birth.days()).at(-1)).toBe("29");
    await birth.list().getByRole("button", { name: "28", exact: true }).click();
    await page.getByText("ഫെബ്രുവരി 28-ന് ജനിച്ചവർ", { exact: true }).waitFor();
    await touchSwipe(page, birth.day(), -200, 0);
    await page.getByText("ഫെബ്രുവരി 29-ന് ജനിച്ചവർ", { exact: true }).waitFor();
    await touchSwipe(page, birth.day(), -200, 0);
    await page.getByText("മാർച്ച് 1-ന് ജനിച്ചവർ", { exact: true }).waitFor();
    await app.back();
    await page
      .locator('.kd-page[data-route="/janmadinamjeevithamdetailpage"]')
      .waitFor({ state: "detached" });
    await app.back();
    await page.locator('.kd-page[data-route="/janmadinamjeevitham"]').waitFor({ state: "detached" });
    expect(await app.stack()).toEqual(["/"]);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe("information pages", () => {
  it("opens on tab 1 from the drawer, swipes, follows its own links and hands the rest out", async () => {
    const { page, home, app, context, errors } = await homeAfterFirstRun();
    await home.bottomItem("ഓർഗനൈസർ").click();
    await home.openDrawer();
    await home.tapDrawerEntry("അറിയാൻ ഓർക്കാൻ", false);
    await settle(page);
    const tabs = new InfoTabs(page, home.tab(0));
    let frame = await loadedFrame(page, "/assets/page1.html");
    expect([await home.shownTab(), await tabs.shownTab(), await tabs.mountedPages()]).toEqual([0, 0, 2]);
    await page.screenshot({ path: `${SHOTS}/info_page1.png` });

    await touchSwipe(page, tabs.view(), -220, 0);
    await settle(page);
    expect(await tabs.shownTab()).toBe(1);
    frame = await loadedFrame(page, "/assets/page2.html");
    expect(await tabs.mountedPages()).toBe(3);
    await page.screenshot({ path: `${SHOTS}/info_page2.png` });

    // A link to another of the pages shows that page's own tab; the tab of the link keeps its page.
    await frame.getByRole("link", { name: "ഡിജിലോക്കർ (Digilocker)" }).click();
    await settle(page);
    expect(await tabs.shownTab()).toBe(9);
    frame = await loadedFrame(page, "/assets/page10.html");
    // Unmounted when far from the shown tab, else still on its own page.
    expect([null, "/assets/page2.html"]).toContain(await tabs.framePath(2));
    await frame.getByRole("link", { name: "digilocker.gov.in" }).click();
    await page.screenshot({ path: `${SHOTS}/info_page10.png` });
    expect(await app.openedOutside()).toEqual(["https://www.digilocker.gov.in/"]);
    expect(new URL(frame.url()).pathname).toBe("/assets/page10.html");

    await touchSwipe(page, tabs.view(), 220, 0);
    await settle(page);
    expect(await tabs.shownTab()).toBe(8);
    await home.tab(0).getByRole("tab", { name: "അപരാജിത" }).click();
    await settle(page);
    frame = await loadedFrame(page, "/assets/page1.html");
    await frame.getByRole("link", { name: "112" }).click();
    for (const bad of ["file:///etc/hosts", "javascript:alert(1)", "data:text/html,x"])
      await clickLink(frame, bad);
    expect(await app.openedOutside()).toEqual(["https://www.digilocker.gov.in/", "tel:112"]);
    expect(new URL(frame.url()).pathname).toBe("/assets/page1.html");

    // The train-times tab's link to the next page: that page's tab, three times over.
    for (let round = 0; round < 3; round++) {
      await home.tab(0).getByRole("tab", { name: "ട്രെയിൻ സമയം അറിയാം" }).click();
      await settle(page);
      frame = await loadedFrame(page, "/assets/page9.html");
      await frame.getByRole("link", { name: "ഡിജിലോക്കർ (Digilocker) →" }).click();
      await settle(page);
      await loadedFrame(page, "/assets/page10.html");
      if (round === 0) await page.screenshot({ path: `${SHOTS}/info_link_to_page10.png` });
      expect([round, await tabs.shownTab(), await tabs.framePath(9)]).toEqual([
        round,
        9,
        "/assets/page9.html",
      ]);
      expect(await home.tab(0).locator('[role="tab"][aria-selected="true"]').textContent()).toBe(
        "ഡിജിലോക്കർ (Digilocker)",
      );
    }

    // From a far tab, the drawer's visit animates back to tab 1.
    await home.tab(0).getByRole("tab", { name: "സുനീതി" }).click();
    await settle(page);
    await loadedFrame(page, "/assets/page24.html");
    await home.openDrawer();
    await home.tapDrawerEntry("അറിയാൻ ഓർക്കാൻ", false);
    const track = home.tab(0).locator(".kd-ariyam-track");
    expect(await track.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe("0.3s");
    await settle(page);
    expect(await tabs.shownTab()).toBe(0);
    await loadedFrame(page, "/assets/page1.html");

    // The page's end can be reached: the frame ends inside the screen.
    const box = await home.tab(0).locator("iframe.kd-webview").first().boundingBox();
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(844);

    await app.back();
    await page.waitForFunction(() => !document.querySelector('section[data-tab="0"]:not([hidden])'));
    expect(await home.shownTab()).toBe(2);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe("information pages' texts", () => {
  it("tell the reader which sites are official, how to get the publications, and spell കതിര്‍ one way", async () => {
    const { page, home, context, errors } = await homeAfterFirstRun();
    await home.openDrawer();
    await home.tapDrawerEntry("അറിയാൻ ഓർക്കാൻ", false);
    await settle(page);
    const read = async (title: string, path: string) => {
      await home.tab(0).getByRole("tab", { name: title, exact: true }).click();
      await settle(page);
      return (await loadedFrame(page, path)).locator("main");
    };
    const page2 = await read("അറിഞ്ഞിരിക്കാം ഡിജിറ്റൽ സേവനങ്ങൾ", "/assets/page2.html");
    expect(await page2.locator("p").first().textContent()).toContain("irctc.co.in");
    const page7 = await read("കതിര്\u200D (Kathir) ആപ്പ്", "/assets/page7.html");
    expect(await page7.locator("p").first().textContent()).toContain("ആപ്പാണ് കതിര്\u200D.");
    const page17 = await read("കെൽവോര പ്രസിദ്ധീകരണങ്ങൾ ലഭിക്കാൻ", "/assets/page17.html");
    expect(await page17.locator("h2").textContent()).toBe("എങ്ങനെ ലഭിക്കും");
    expect(await page17.locator("li").count()).toBe(3);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe("web views' permission list", () => {
  it("names only features the browser knows, on every opening of the information tabs and the star page", async () => {
    const { page, home, context, errors } = await homeAfterFirstRun();
    const warnings: string[] = [];
    page.on("console", (msg) => {
      if (msg.text().includes("Unrecognized feature")) warnings.push(msg.text());
    });
    for (let round = 0; round < 3; round++) {
      await home.openDrawer();
      await home.tapDrawerEntry("അറിയാൻ ഓർക്കാൻ", false);
      await settle(page);
      await loadedFrame(page, "/assets/page1.html");
      await page.goBack();
      await page.waitForFunction(() => !document.querySelector('section[data-tab="0"]:not([hidden])'));
    }
    await home.bottomItem("നക്ഷത്രഫലം").click();
    await loadedFrame(page, STAR_PATH);
    const allow = await page.locator("iframe.kd-webview").first().getAttribute("allow");
    expect(allow).toContain("camera 'none'");
    expect(warnings).toEqual([]);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe("star-prediction page", () => {
  it("loads once in tab 3 without a back arrow, and moves to the drawer's page with one", async () => {
    const { page, home, app, context, errors } = await homeAfterFirstRun();
    const starFrames = page.locator('iframe.kd-webview[title="നക്ഷത്രഫലം"]');
    expect(await starFrames.count()).toBe(0);

    await home.bottomItem("നക്ഷത്രഫലം").click();
    let frame = await loadedFrame(page, STAR_PATH);
    expect(await home.tab(3).getByRole("heading", { name: "നക്ഷത്രഫലം" }).isVisible()).toBe(true);
    expect(await home.tab(3).getByRole("button", { name: "Back" }).count()).toBe(0);
    expect(await frame.locator("section[id^='naal-']").count()).toBe(27);
    await page.screenshot({ path: `${SHOTS}/star_page.png` });
    await frame.evaluate(() => {
      (window as unknown as { kdMark: number }).kdMark = 1;
    });

    await home.openDrawer();
    await home.tapDrawerEntry("നക്ഷത്രഫലം", false);
    await home.tab(0).locator('iframe.kd-webview[title="നക്ഷത്രഫലം"]').waitFor();
    expect([await home.shownTab(), await home.tab0Route(), await starFrames.count()]).toEqual([
      0,
      "/anakshathrabhalam",
      1,
    ]);
    frame = await loadedFrame(page, STAR_PATH);
    // The same page moved, not a second load.
    expect(await frame.evaluate(() => (window as unknown as { kdMark?: number }).kdMark)).toBe(1);

    await frame.getByRole("link", { name: "മകം" }).click();
    const inside = new URL(STAR_PATH, frame.url());
    for (const href of [
      "https://other.example/star",
      new URL("/files/Stars.PDF?x=1", inside).href,
      "mailto:stars@kelvoranet.example",
      "data:text/html,x",
    ]) {
      await clickLink(frame, href);
    }
    expect(await app.openedOutside()).toEqual([
      "https://other.example/star",
      new URL("/files/Stars.PDF?x=1", inside).href,
      "mailto:stars@kelvoranet.example",
    ]);
    expect(new URL(frame.url()).pathname).toBe(STAR_PATH);

    await home.tab(0).getByRole("button", { name: "Back" }).click();
    expect(await home.shownTab()).toBe(2);
    await home.bottomItem("നക്ഷത്രഫലം").click();
    await home.tab(3).locator('iframe.kd-webview[title="നക്ഷത്രഫലം"]').waitFor();
    expect(await starFrames.count()).toBe(1);
    await app.back();
    await page.waitForFunction(() => !document.querySelector('section[data-tab="3"]:not([hidden])'));
    expect(await home.shownTab()).toBe(2);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});
