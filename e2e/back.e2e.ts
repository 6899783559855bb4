import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phonePage, realErrors, sharedBrowser } from "./browser";
import { HomePage } from "./pages/home_page";

const browser = sharedBrowser();
const NOW = new Date(2025, 10, 5, 9, 0);

async function home() {
  const opened = await phonePage(browser(), NOW);
  const h = new HomePage(opened.page);
  await h.openToHome();
  return { ...opened, h };
}

const month = (page: Page) => page.locator('[data-route="/home"] [data-testid="month-screen"]');
const pushed = (page: Page, route: string) => page.locator(`.kd-page[data-route="${route}"]`);

/** Back from home asks to exit; NO keeps the application, in place. */
async function backAsksToExit(page: Page, h: HomePage): Promise<void> {
  await page.goBack();
  await h.exitDialog().waitFor();
  await h.exitDialog().getByRole("button", { name: "NO" }).click();
  await h.exitDialog().waitFor({ state: "detached" });
  expect(page.url()).not.toBe("about:blank");
  expect(await h.shownTab()).toBe(2);
}

async function showPictures(page: Page, h: HomePage): Promise<void> {
  await h.openDrawer();
  if ((await h.pictureSwitch().getAttribute("aria-checked")) !== "true") await h.pictureSwitch().click();
  await page.goBack();
  await h.drawer().waitFor({ state: "detached" });
}

const pictureMenu = (page: Page) => page.locator('[data-overlay="picture-menu"]');

// [what is opened, how, what shows while it is open]
const cases: [
  string,
  (page: Page, h: HomePage) => Promise<void>,
  (page: Page) => ReturnType<Page["locator"]>,
][] = [
  [
    "the wallpaper page from the picture menu",
    async (page) => {
      await month(page).getByRole("button", { name: "more", exact: true }).click();
      await page.getByText(" Set As Wallpaper").click();
    },
    (page) => pushed(page, "/wallpaper"),
  ],
  [
    "the picture menu",
    async (page) => month(page).getByRole("button", { name: "more", exact: true }).click(),
    pictureMenu,
  ],
  [
    "the full-screen picture",
    async (page) => month(page).getByRole("button", { name: "full screen", exact: true }).click(),
    (page) => pushed(page, "/fullscreen"),
  ],
  [
    "the jump-to-date sheet",
    async (_page, h) => {
      await h.openDrawer();
      await h.tapDrawerEntry("തീയതിയിലേക്ക് പോകുക", false);
    },
    (page) => page.getByTestId("jump-sheet"),
  ],
  [
    "the drawer",
    async (_page, h) => h.openDrawer(),
    (page) => page.getByRole("navigation", { name: "drawer" }),
  ],
];

describe("back", () => {
  it.each(cases)("closes %s, then asks to exit and stays", async (_name, open, shows) => {
    const { page, context, errors, h } = await home();
    await showPictures(page, h);
    for (let round = 0; round < 2; round++) {
      await open(page, h);
      await shows(page).waitFor();
      await page.goBack();
      await shows(page).waitFor({ state: "detached" });
      await month(page).waitFor();
      await backAsksToExit(page, h);
    }
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("walks back from the settings page's About page, the settings page and the event editor", async () => {
    const { page, context, h } = await home();
    await h.openDrawer();
    await h.tapDrawerEntry("സെറ്റിങ്സ്", false);
    await page.getByRole("button", { name: "About Kelvoranet", exact: true }).click();
    await pushed(page, "/about").waitFor();
    await page.goBack();
    await pushed(page, "/about").waitFor({ state: "detached" });
    expect(await h.tab0Route()).toBe("/settings");
    await page.goBack();
    await page.waitForFunction(() => !document.querySelector('section[data-tab="0"]:not([hidden])'));
    await backAsksToExit(page, h);

    await h.openDrawer();
    await h.tapDrawerEntry("ഇന്ന്", false);
    await page.getByRole("button", { name: "ഇവെന്റ്സ് ആഡ് ചെയ്യുക" }).click();
    await pushed(page, "/advanced_details").waitFor();
    await page.goBack();
    await pushed(page, "/advanced_details").waitFor({ state: "detached" });
    expect(await h.shownTab()).toBe(0);
    await page.goBack();
    await page.waitForFunction(() => !document.querySelector('section[data-tab="0"]:not([hidden])'));
    await backAsksToExit(page, h);
    await context.close();
  });
});
