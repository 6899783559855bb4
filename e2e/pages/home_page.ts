import type { Locator, Page } from "playwright-core";
import { baseUrl, pageErrors } from "../browser";

/** The splash, the first-run dialog and the home shell. */
export class HomePage {
  constructor(readonly page: Page) {}

  /** Answers the connectivity probes of the configured hosts, so the app sees the network as up. */
  async serveNetworkProbes(): Promise<void> {
    await this.page.route(/^https:\/\/(www\.google\.com|one\.one\.one\.one|www\.wikipedia\.org)\//, (route) =>
      route.fulfill({ status: 204 }),
    );
  }

  /**
   * Opens the application and waits for the splash. A start that fails (its message, or a module that did not
   * load) ends the wait at once with the page's errors, rather than as a bare timeout.
   */
  async open(url = baseUrl()): Promise<void> {
    await this.page.goto(url);
    const splash = this.page.getByAltText("Kelvora Duvirude");
    const fatal = this.page.locator(".kd-fatal");
    await splash
      .or(fatal)
      .first()
      .waitFor({ timeout: 60_000 })
      .catch((err: unknown) => {
        throw new Error(`no splash: ${(pageErrors.get(this.page) ?? []).join(" | ") || String(err)}`);
      });
    if (await fatal.isVisible())
      throw new Error(`the application did not start: ${await fatal.textContent()}`);
  }

  /** Opens the application through the splash to the home page, answering the first run's questions. */
  async openToHome(mode = "Travancore Duvirude", url = baseUrl()): Promise<void> {
    await this.serveNetworkProbes();
    await this.open(url);
    const dialog = this.modeDialog();
    const home = this.page.locator('.kd-page[data-route="/home"]');
    await dialog.or(home).first().waitFor();
    if (await dialog.isVisible()) {
      await dialog.getByLabel(mode).click();
      await this.allowDuvirude();
    }
    await this.passSplash();
  }

  modeDialog(): Locator {
    return this.page.getByRole("dialog").filter({ hasText: "Set your Default Duvirude" });
  }

  consentDialog(): Locator {
    return this.page.getByTestId("duvirude-consent");
  }

  /** Answers the device duvirude's question with ALLOW. */
  async allowDuvirude(): Promise<void> {
    await this.consentDialog().getByRole("button", { name: "ALLOW", exact: true }).click();
    await this.consentDialog().waitFor({ state: "detached" });
  }

  /** Lets the splash's two seconds pass. */
  async passSplash(): Promise<void> {
    await this.page.clock.runFor(2000);
    await this.home().waitFor();
  }

  home(): Locator {
    return this.page.locator('[data-route="/home"] .kd-home');
  }

  tab(index: number): Locator {
    return this.page.locator(`[data-route="/home"] section[data-tab="${index}"]`);
  }

  /** The index of the tab on screen. */
  async shownTab(): Promise<number> {
    const shown = this.page.locator('[data-route="/home"] section[data-tab]:not([hidden])');
    return Number(await shown.getAttribute("data-tab"));
  }

  /** The page-map key of the page in tab 0. */
  async tab0Route(): Promise<string | null> {
    return this.tab(0).getAttribute("data-tab-route");
  }

  bottomItem(label: string): Locator {
    return this.page.getByRole("navigation", { name: "tabs" }).getByRole("button", { name: label });
  }

  async selectedItem(): Promise<string | null> {
    return this.page.locator('.kd-bottom-item[aria-current="page"]').textContent();
  }

  drawer(): Locator {
    return this.page.getByRole("navigation", { name: "drawer" });
  }

  async openDrawer(): Promise<void> {
    await this.bottomItem("മെനു").click();
    await this.drawer().waitFor();
  }

  /** Taps a drawer entry, opening the group first for its pages. */
  async tapDrawerEntry(label: string, inGroup: boolean): Promise<void> {
    if (inGroup) await this.drawer().getByRole("button", { name: "കൂടുതൽ വിവരങ്ങൾ" }).click();
    await this.drawer().getByRole("button", { name: label, exact: true }).click();
  }

  pictureSwitch(): Locator {
    return this.drawer().getByRole("switch");
  }

  exitDialog(): Locator {
    return this.page.getByRole("dialog").filter({ hasText: "Do you want to exit ?" });
  }

  /** A stored preference of the running application. */
  async pref(kind: "Bool" | "Int" | "String", key: string): Promise<unknown> {
    return this.page.evaluate(
      async ({ kind, key }) => {
        const { registry } = await window.kdTest!.load("registry");
        const { PreferenceStore } = await window.kdTest!.load("preferences");
        const store = registry.find(PreferenceStore);
        if (kind === "Bool") return store.getBool(key);
        return kind === "Int" ? store.getInt(key) : store.getString(key);
      },
      { kind, key },
    );
  }
}
