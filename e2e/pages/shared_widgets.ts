import type { Locator, Page } from "playwright-core";

/** The shared widgets mounted over the start page. */
export class SharedWidgetsPage {
  constructor(private readonly page: Page) {}

  async mount(fontType: string): Promise<void> {
    await this.page.evaluate(`(async () => {
      (await import("/e2e/mounts/shared_widgets.tsx")).mount(${JSON.stringify(fontType)});
    })()`);
    await this.host.getByRole("navigation").waitFor({ timeout: 5000 });
  }

  get host(): Locator {
    return this.page.locator("#widget-host");
  }

  title(name: string): Locator {
    return this.host.getByRole("heading", { name });
  }

  async chosen(): Promise<number[]> {
    return this.page.evaluate(`(async () => (await import("/e2e/mounts/shared_widgets.tsx")).chosen)()`);
  }
}
