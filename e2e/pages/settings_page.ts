import type { Locator, Page } from "playwright-core";
import { deviceEvents } from "./device_events";

/** The settings page of the running application. */
export class SettingsPage {
  constructor(private readonly page: Page) {}

  section(name: string): Locator {
    return this.page.getByRole("region", { name, exact: true });
  }

  check(name: string): Locator {
    return this.page.getByRole("checkbox", { name, exact: true });
  }

  radio(name: string): Locator {
    return this.page.getByRole("radio", { name, exact: true });
  }

  item(title: string): Locator {
    return this.page.getByRole("button", { name: title, exact: true });
  }

  /** Lets the information pages open without a probe of outside hosts. */
  async setOnline(online: boolean): Promise<void> {
    await this.page.evaluate(async (online) => {
      const { registry } = await window.kdTest!.load("registry");
      const { ConnectivityCheck } = await window.kdTest!.load("settingsLinks");
      registry.delete(ConnectivityCheck);
      registry.put(ConnectivityCheck, async () => online);
    }, online);
  }

  /** Records the addresses of anchors the page clicks (mailto: links) instead of following them. */
  async captureAnchorClicks(): Promise<void> {
    await this.page.evaluate(`(() => {
      window.__anchors = [];
      HTMLAnchorElement.prototype.click = function () { window.__anchors.push(this.href); };
    })()`);
  }

  async anchorClicks(): Promise<string[]> {
    return (await this.page.evaluate("window.__anchors ?? []")) as string[];
  }

  /** Reminder entries of the writable device duvirude (titles), sorted. */
  async reminderTitles(): Promise<string[]> {
    return ((await deviceEvents(this.page, new Date(2027, 1, 1))) ?? []).map((e) => e.title).sort();
  }
}
