import { describe, expect, it } from "vitest";
import { phonePage, realErrors, sharedBrowser } from "./browser";
import { serveFixtureDatabases } from "./fixtures";
import { AppDriver } from "./pages/app_driver";
import { HomePage } from "./pages/home_page";

const NOW = new Date(2025, 8, 5, 9, 0);
const browser = sharedBrowser();

/** A fresh profile taken through the first run to the home page. */
async function homeAfterFirstRun(mode = "Travancore Duvirude") {
  const opened = await phonePage(browser(), NOW);
  await serveFixtureDatabases(opened.page);
  const home = new HomePage(opened.page);
  await home.openToHome(mode);
  return { ...opened, home };
}

describe("first run", () => {
  it("shows the splash and the mode dialog, stores the choice and opens home on the month tab", async () => {
    const { page, context, errors } = await phonePage(browser(), NOW);
    await serveFixtureDatabases(page);
    const home = new HomePage(page);
    await home.serveNetworkProbes();
    await home.open();
    const dialog = home.modeDialog();
    await dialog.waitFor();
    expect(
      await dialog.getByRole("radio").evaluateAll((rs) => rs.map((r) => (r as HTMLInputElement).checked)),
    ).toEqual([false, false]);
    // Neither the system back nor a tap outside closes it.
    await page.goBack();
    await page.mouse.click(10, 10);
    expect(await dialog.isVisible()).toBe(true);

    await dialog.getByLabel("Malabar Duvirude").click();
    await dialog.waitFor({ state: "detached" });
    await home.allowDuvirude();
    expect(await home.home().count()).toBe(0);
    await home.passSplash();
    expect(await home.shownTab()).toBe(2);
    expect(await home.selectedItem()).toBe("കലണ്ടർ");
    expect(await home.pref("String", "calType")).toBe("Malabar");
    expect(await home.pref("Bool", "chooseDuvirude")).toBe(true);
    expect(await home.pref("String", "fontType")).toBe("Normal");
    expect(await home.pref("Bool", "toggleSwith")).toBe(false);
    expect([await home.pref("Int", "month"), await home.pref("Int", "app_year")]).toEqual([9, 2025]);
    expect(await home.pref("String", "appVersion")).toBe("Beta:- v1.0.0");
    expect(await home.pref("String", "calander_insert")).toBe("1");
    // Online at the start: the pictures follow the switch, which is off.
    expect(await home.pref("Bool", "celebrityImageonOff")).toBe(false);

    // Second run in the same profile: no dialog, home after the two seconds.
    await home.open();
    // Home opens only after the dialog was answered, so reaching it means none was shown.
    await home.passSplash();
    expect(await home.modeDialog().count()).toBe(0);
    expect(await home.consentDialog().count()).toBe(0);
    expect(await home.shownTab()).toBe(2);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe("home shell", () => {
  it("switches the five tabs and keeps their pages alive", async () => {
    const { home, context, errors } = await homeAfterFirstRun();
    // Mark the organiser's page; the mark survives leaving the tab.
    await home.tab(1).evaluate((el) => {
      (el.firstElementChild as HTMLElement & { kdMark?: boolean }).kdMark = true;
    });
    for (const [label, index] of [
      ["ഓർഗനൈസർ", 1],
      ["നക്ഷത്രഫലം", 3],
      ["സേർച്", 4],
      ["കലണ്ടർ", 2],
    ] as const) {
      await home.bottomItem(label).click();
      expect(await home.shownTab()).toBe(index);
      expect(await home.selectedItem()).toBe(label);
      // Every tab shows its own page.
      const built: Record<number, string> = { 1: "organiser", 2: "month-screen", 4: "thirayuka" };
      const page = built[index]
        ? home.tab(index).getByTestId(built[index])
        : home.tab(index).getByRole("heading", { name: "നക്ഷത്രഫലം" });
      expect(await page.isVisible()).toBe(true);
    }
    expect(
      await home.tab(1).evaluate((el) => (el.firstElementChild as HTMLElement & { kdMark?: boolean }).kdMark),
    ).toBe(true);
    await home.openDrawer();
    expect(await home.shownTab()).toBe(2);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("goes back from the drawer to its tab, then to the month tab, then asks to exit", async () => {
    const { page, home, context } = await homeAfterFirstRun();
    await home.bottomItem("സേർച്").click();
    await home.openDrawer();
    await page.goBack();
    await home.drawer().waitFor({ state: "detached" });
    expect(await home.shownTab()).toBe(4);
    await page.goBack();
    await page.waitForFunction(() => !document.querySelector('section[data-tab="4"]:not([hidden])'));
    expect(await home.shownTab()).toBe(2);
    await page.goBack();
    await home.exitDialog().waitFor();
    expect(await home.exitDialog().getByText("Kelvora Duvirude").isVisible()).toBe(true);
    await home.exitDialog().getByRole("button", { name: "NO" }).click();
    await home.exitDialog().waitFor({ state: "detached" });
    expect(await home.shownTab()).toBe(2);

    await page.goBack();
    await home.exitDialog().getByRole("button", { name: "YES" }).click();
    // The browser() keeps a window it did not open: a plain page that opens the application again.
    await page.getByRole("heading", { name: "Kelvora Duvirude" }).waitFor();
    await page.getByRole("button", { name: "OPEN" }).click();
    await home.home().waitFor();
    expect(await home.shownTab()).toBe(2);
    await context.close();
  });

  it("does what each drawer entry says", async () => {
    const { page, home, context, errors } = await homeAfterFirstRun();
    // [label, in the group, tab shown, page of tab 0 or null when unchanged, what else shows]
    const table: [string, boolean, number, string | null, string | null][] = [
      ["ഇന്ന്", false, 0, "/today", "page:today-screen"],
      ["ആഴ്ച", false, 0, "/weekview", "page:week-screen"],
      ["മാസം", false, 2, null, null],
      ["തീയതിയിലേക്ക് പോകുക", false, 2, null, "sheet"],
      ["ഓർഗനൈസർ", false, 1, null, null],
      ["അവധി ദിവസങ്ങൾ", false, 0, "/pothuavadhi", "അവധി ദിവസങ്ങൾ"],
      ["പഞ്ചാംഗം (പ്രസക്ത ഭാഗങ്ങൾ)", true, 0, "/panjangam", "പഞ്ചാംഗം"],
      ["പ്രധാന ദിവസങ്ങൾ", true, 0, "/prathanadivsam", "പ്രധാന ദിവസങ്ങൾ"],
      ["മുഹൂർത്തം", true, 0, "/moohartham", "മുഹൂർത്തം"],
      ["നമസ്കാരസമയം", true, 0, "/namaskarasamayam", "നമസ്കാരസമയം"],
      ["ഉദയാസ്തമയങ്ങൾ", true, 0, "/udhayaasthamayangal", "ഉദയാസ്തമയങ്ങൾ"],
      ["ഞാറ്റുവേല", true, 0, "/njattuvela", "ഞാറ്റുവേല"],
      ["ഗ്രഹനില", true, 0, "/grihanila", "ഗ്രഹനില"],
      ["നക്ഷത്രഫലം", false, 0, "/anakshathrabhalam", "നക്ഷത്രഫലം"],
      ["അറിയാൻ ഓർക്കാൻ", false, 0, "/ariyamorkam", "അറിയാൻ ഓർക്കാൻ"],
      ["സെറ്റിങ്സ്", false, 0, "/settings", "സെറ്റിങ്സ്"],
    ];
    for (const [label, inGroup, tab, route, shows] of table) {
      const before = await home.tab0Route();
      await home.openDrawer();
      await home.tapDrawerEntry(label, inGroup);
      await home.drawer().waitFor({ state: "detached" });
      // The star page's entry first waits for the network check.
      await expect
        .poll(async () => [label, await home.shownTab(), await home.tab0Route()])
        .toEqual([label, tab, route ?? before]);
      // A page's code loads on its first visit, so its page is waited for.
      if (shows?.startsWith("page:")) {
        await home.tab(0).getByTestId(shows.slice(5)).waitFor();
      } else if (shows === "sheet") {
        const sheet = page.getByRole("dialog").filter({ has: page.getByTestId("jump-sheet") });
        await sheet.waitFor();
        await page.goBack();
        await sheet.waitFor({ state: "detached" });
      } else if (shows) {
        await home.tab(0).getByRole("heading", { name: shows, exact: true }).waitFor();
      }
    }
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("shows the network dialog for star predictions of another host when offline", async () => {
    const { page, home, context } = await homeAfterFirstRun();
    // The application's own page opens offline; one served from another host needs the network.
    await new AppDriver(page).deployment({ webHost: "https://specials.kelvoranet.example" });
    await context.setOffline(true);
    await home.openDrawer();
    await home.tapDrawerEntry("നക്ഷത്രഫലം", false);
    const dialog = page
      .getByRole("dialog")
      .filter({ hasText: "Network connection is required to view this page" });
    await dialog.waitFor();
    await dialog.getByRole("button", { name: "OK" }).click();
    await dialog.waitFor({ state: "detached" });
    expect([await home.shownTab(), await home.tab0Route()]).toEqual([2, "/today"]);
    await context.close();
  });

  it("keeps the picture switch across a restart", async () => {
    const { home, context } = await homeAfterFirstRun();
    await home.openDrawer();
    expect(await home.pictureSwitch().getAttribute("aria-checked")).toBe("false");
    await home.pictureSwitch().click();
    expect(await home.pictureSwitch().getAttribute("aria-checked")).toBe("true");
    expect(await home.pref("Bool", "celebrityImageonOff")).toBe(true);
    await home.open();
    await home.passSplash();
    await home.openDrawer();
    expect(await home.pictureSwitch().getAttribute("aria-checked")).toBe("true");
    expect(await home.pref("Bool", "toggleSwith")).toBe(true);
    await context.close();
  });
});
