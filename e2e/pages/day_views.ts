// The today view, the week view and the jump-to-date sheet, opened in the running application.
import type { Locator, Page } from "playwright-core";
import { touchSwipe } from "../touch";
import { HomePage } from "./home_page";

export class DayViewsPage {
  readonly home: HomePage;

  constructor(readonly page: Page) {
    this.home = new HomePage(page);
  }

  /** A fresh profile through the first run to the home shell. */
  async openHome(mode = "Travancore Duvirude"): Promise<void> {
    await this.home.serveNetworkProbes();
    await this.home.open();
    await this.home.modeDialog().getByLabel(mode).click();
    await this.home.allowDuvirude();
    await this.home.passSplash();
  }

  /** Taps a drawer entry of the home shell. */
  async fromDrawer(label: "ഇന്ന്" | "ആഴ്ച" | "തീയതിയിലേക്ക് പോകുക"): Promise<void> {
    await this.home.openDrawer();
    await this.home.tapDrawerEntry(label, false);
  }

  /** Writes an application event with its Event row, starting at a local time. */
  async addEvent(title: string, start: Date, minutes = 30): Promise<void> {
    await this.page.evaluate(
      async ({ title, at, until }) => {
        const { registry } = await window.kdTest!.load("registry");
        const { DeviceDuvirudeService } = await window.kdTest!.load("deviceDuvirude");
        const { DictionaryDataBaseHelperJanma } = await window.kdTest!.load("userDatabase");
        const r = await registry.find(DeviceDuvirudeService).createOrUpdateEvent({
          duvirudeId: "1",
          title,
          start: { instant: at, zone: "UTC" },
          end: { instant: until, zone: "UTC" },
          allDay: false,
          availability: "busy",
          reminders: [],
        });
        const db = await DictionaryDataBaseHelperJanma.instance.database;
        await db.insert("Event", {
          I_CategoryID: 2,
          I_DuvirudeEventID: r.data ?? null,
          U_EventStatus: 2,
          U_CategoryPriority: "M",
          U_AttendesEmailStatus: 0,
          cal_event_rec: 0,
          I_Rep: 0,
          I_DuvirudeID: 1,
          I_StartDateTime: 0,
          I_EndDateTime: 0,
          Voice_Note: "false",
        });
      },
      { title, at: start.getTime(), until: start.getTime() + minutes * 60_000 },
    );
  }

  get dateLine(): Locator {
    return this.page.getByTestId("today-date");
  }

  era(label: string): Locator {
    return this.page
      .getByTestId("today-era")
      .locator("div.kd-dayview-row", { hasText: label })
      .locator("span")
      .nth(1);
  }

  /** A tile of the today view, opened by a tap on its title unless it is open already. */
  async openTile(tile: "prayer" | "sun", title: string): Promise<Locator> {
    const section = this.page.locator(`section[data-tile="${tile}"]`);
    if ((await section.getByText("▾").count()) > 0) await section.getByRole("button", { name: title }).tap();
    await section.locator(".kd-dayview-box").waitFor();
    return section;
  }

  /** The value beside a label in the prayer tile. */
  async prayerValue(label: string): Promise<string> {
    const tile = this.page.locator('section[data-tile="prayer"]');
    const pair = tile.locator("span", {
      has: this.page.locator("span", { hasText: new RegExp(`^${label}$`) }),
    });
    return ((await pair.locator("span").nth(1).textContent()) ?? "").trim();
  }

  /** The Kozhikode times of the sunrise tile: the sunrise, then the sunset. */
  async kozhikodeSunTimes(): Promise<string[]> {
    const rows = this.page.locator('section[data-tile="sun"] .kd-dayview-box > div > div', {
      hasText: /^കോഴിക്കോട്/,
    });
    return (await rows.allTextContents()).map((t) => t.replace("കോഴിക്കോട്", "").trim());
  }

  /** A horizontal touch swipe over `target`: a quick fling, or a slow drag that stops before it is released. */
  async drag(target: Locator, dx: number, kind: "fling" | "slow"): Promise<void> {
    await touchSwipe(
      this.page,
      target,
      dx,
      0,
      kind === "fling" ? { steps: 4, durationMs: 60 } : { steps: 10, durationMs: 500, holdMs: 250 },
    );
  }

  /** Opens the jump-to-date sheet from the drawer. */
  async openSheet(): Promise<void> {
    await this.fromDrawer("തീയതിയിലേക്ക് പോകുക");
    await this.sheet.waitFor();
  }

  get sheet(): Locator {
    return this.page.getByTestId("jump-sheet");
  }

  /** A row of a wheel, in the copy of the list that stands in the middle. */
  row(wheel: "month" | "day", text: string): Locator {
    return this.sheet.locator(`[data-wheel="${wheel}"] [role="option"][data-copy="2"]`, {
      hasText: new RegExp(`^${text}$`),
    });
  }

  async chosen(wheel: "month" | "day"): Promise<string | null> {
    return this.sheet.locator(`[data-wheel="${wheel}"] [aria-selected="true"][data-copy="2"]`).textContent();
  }

  toast(text: string): Locator {
    return this.page.locator("[data-sonner-toast]", { hasText: text });
  }
}
