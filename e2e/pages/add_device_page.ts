import type { Locator, Page } from "playwright-core";
import { deviceEvents } from "./device_events";

/** The special-days page ("/addtodeviceduvirude") and the device duvirude behind it. */
export class AddDevicePage {
  constructor(readonly page: Page) {}

  root(): Locator {
    return this.page.locator('.kd-page[data-route="/addtodeviceduvirude"]');
  }

  list(): Locator {
    return this.root().getByTestId("special-days");
  }

  async waitForMonth(month: string, year: number): Promise<void> {
    await this.root()
      .locator(`[data-testid="special-days"][data-month="${month}"][data-year="${year}"]`)
      .waitFor();
  }

  /** The rows as [date, name line]. */
  async rows(): Promise<[string, string][]> {
    return this.list()
      .locator("li")
      .evaluateAll((items) =>
        items.map((li) => [
          li.getAttribute("data-date") ?? "",
          li.querySelector(".kd-adddevice-name")?.textContent ?? "",
        ]),
      ) as Promise<[string, string][]>;
  }

  /** The tick box of the row of a date and name. */
  tick(date: string, name: string): Locator {
    return this.list()
      .locator(`li[data-date="${date}"]`)
      .filter({ has: this.page.locator(".kd-adddevice-name", { hasText: name }) })
      .getByRole("checkbox");
  }

  headerTick(): Locator {
    return this.root().getByRole("checkbox", { name: "പ്രധാന ദിവസം", exact: true });
  }

  addButton(): Locator {
    return this.root().getByRole("button", { name: "ഇവെന്റ്സ് ആഡ് ചെയ്യുക" });
  }

  header(): Locator {
    return this.root().getByTestId("month-swiper");
  }

  message(): Locator {
    return this.page.locator('[data-overlay="message"]');
  }

  /** Reads the message dialog's text and closes it with OK. */
  async closeMessage(): Promise<string> {
    await this.message().waitFor();
    const text = (await this.message().locator("p").textContent()) ?? "";
    await this.message().getByRole("button", { name: "OK", exact: true }).click();
    await this.message().waitFor({ state: "detached" });
    return text;
  }

  /** The titles and local start times of the events of the duvirude "1" in 2025 and 2026. */
  async deviceEvents(): Promise<[string, string][]> {
    return ((await deviceEvents(this.page)) ?? []).map((e): [string, string] => [e.title, e.localStart]);
  }

  /** The device event ids that have an Event side row. */
  async sideRowIds(): Promise<string[]> {
    return this.page.evaluate(async () => {
      const { DictionaryDataBaseHelperJanma } = await window.kdTest!.load("userDatabase");
      const db = await DictionaryDataBaseHelperJanma.instance.database;
      return (await db.rawQuery("SELECT I_DuvirudeEventID AS id FROM Event")).map((r) => String(r.id));
    });
  }

  /** The name and arguments of the page on top of the navigation stack. */
  async topPage(): Promise<{ name: string; args: unknown[] }> {
    return this.page.evaluate(async () => {
      const { registry } = await window.kdTest!.load("registry");
      const { Navigator } = await window.kdTest!.load("navigator");
      const p = registry.find(Navigator).currentPage;
      if (!p) return { name: "", args: [] };
      const shown = (a: unknown) =>
        a instanceof Date
          ? `date:${a.getFullYear()}-${a.getMonth() + 1}-${a.getDate()} ${a.getHours()}:${a.getMinutes()}`
          : a;
      return { name: p.name, args: p.args.map(shown) };
    });
  }
}
