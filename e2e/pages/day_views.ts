// The today view, the week view and the jump-to-date sheet, opened in the running application.
import type { Locator, Page } from "playwright-core";
import { makeUserDb } from "../../tests/helpers/fixture_db";
import { baseUrl } from "../browser";

/** Serves an empty user database; the year databases are the real ones of the dev server. */
export async function serveUserDatabase(page: Page): Promise<void> {
  const bytes = Buffer.from(await makeUserDb());
  await page.route("**/assets/db/kvlal.db", (route) =>
    route.fulfill({ status: 200, contentType: "application/octet-stream", body: bytes }),
  );
}

export class DayViewsPage {
  constructor(readonly page: Page) {}

  /** Opens the application, sets the preferences start-up would set, and shows a page on its own route. */
  async open(
    route: "/today" | "/weekview",
    prefs: Record<string, string | number | boolean> = {},
  ): Promise<void> {
    await this.page.goto(baseUrl());
    await this.page.waitForFunction(() => document.querySelector(".kd-page") !== null);
    const script = `(async () => {
      const { registry } = await import("/src/platform/registry.ts");
      const { PreferenceStore } = await import("/src/platform/preferences.ts");
      const { Navigator } = await import("/src/platform/navigator.ts");
      const { AppPages } = await import("/src/routes/app_pages.ts");
      const { TodayScreen } = await import("/src/modules/today/today_screen.tsx");
      const { TodayBinding } = await import("/src/modules/today/today_bindings.ts");
      const { WeekViewScreen } = await import("/src/modules/weekViewScreen/weekview_screen.tsx");
      const { WeekViewBinding } = await import("/src/modules/weekViewScreen/weekview_bindings.ts");
      const { WeekViewController } = await import("/src/modules/weekViewScreen/weekview_controller.ts");
      const store = registry.find(PreferenceStore);
      const prefs = { fontType: "Normal", ...${JSON.stringify(prefs)} };
      for (const [k, v] of Object.entries(prefs)) {
        if (typeof v === "number") store.setInt(k, v);
        else if (typeof v === "boolean") store.setBool(k, v);
        else store.setString(k, v);
      }
      const nav = registry.find(Navigator);
      const names = new Set(AppPages.routes.map((r) => r.name));
      const extra = [
        { name: "/today", screen: TodayScreen, binding: new TodayBinding() },
        { name: "/weekview", screen: WeekViewScreen, binding: new WeekViewBinding() },
      ].filter((r) => !names.has(r.name));
      nav.setRoutes([...AppPages.routes, ...extra]);
      if (nav.currentPage?.name !== ${JSON.stringify(route)}) void nav.pushNamed(${JSON.stringify(route)});
      if (${JSON.stringify(route)} === "/weekview") registry.find(WeekViewController).refreshWeek();
    })()`;
    // A dependency the dev server meets for the first time reloads the page once; then run again.
    for (let attempt = 0; ; attempt++) {
      try {
        await this.page.evaluate(script);
        return;
      } catch (err) {
        if (attempt >= 2) throw err;
        await this.page.waitForLoadState("load");
        await this.page.waitForFunction(() => document.querySelector(".kd-page") !== null);
      }
    }
  }

  /** Answers the device duvirude's consent question that the first event load asks. */
  async allowDuvirude(): Promise<void> {
    const dialog = this.page.getByTestId("duvirude-consent");
    await dialog.waitFor();
    await dialog.getByRole("button").nth(1).click();
    await dialog.waitFor({ state: "detached" });
  }

  /** Writes an application event with its Event row, starting at a local time. */
  async addEvent(title: string, start: Date, minutes = 30): Promise<void> {
    await this.page.evaluate(`(async () => {
      const { registry } = await import("/src/platform/registry.ts");
      const { DeviceDuvirudeService } = await import("/src/platform/device_duvirude.ts");
      const { DictionaryDataBaseHelperJanma } = await import("/src/database/db_helper_kvlal.ts");
      const s = registry.find(DeviceDuvirudeService);
      const start = { instant: ${start.getTime()}, zone: "UTC" };
      const end = { instant: ${start.getTime() + minutes * 60_000}, zone: "UTC" };
      const r = await s.createOrUpdateEvent({ duvirudeId: "1", title: ${JSON.stringify(title)}, start, end,
        allDay: false, availability: "busy", reminders: [] });
      const db = await DictionaryDataBaseHelperJanma.instance.database;
      await db.insert("Event", { I_CategoryID: 2, I_DuvirudeEventID: r.data, U_EventStatus: 2,
        U_CategoryPriority: "M", U_AttendesEmailStatus: 0, cal_event_rec: 0, I_Rep: 0, I_DuvirudeID: 1,
        I_StartDateTime: 0, I_EndDateTime: 0, Voice_Note: "false" });
    })()`);
  }

  get dateLine(): Locator {
    return this.page.getByTestId("today-date");
  }

  era(label: string): Locator {
    return this.page
      .getByTestId("today-era")
      .locator("div.kd-today-row", { hasText: label })
      .locator("span")
      .nth(1);
  }

  /** A horizontal drag over `target`: a quick fling, or a slow drag that stops before it is released. */
  async drag(target: Locator, dx: number, kind: "fling" | "slow"): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error("nothing to drag");
    const x = box.x + box.width / 2;
    const y = box.y + Math.min(box.height / 2, 200);
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    if (kind === "fling") {
      await this.page.mouse.move(x + dx, y, { steps: 3 });
    } else {
      await this.page.mouse.move(x + dx, y, { steps: 10 });
      await this.page.waitForTimeout(250);
    }
    await this.page.mouse.up();
  }

  /** Opens the jump-to-date sheet as the drawer does. */
  async openSheet(): Promise<void> {
    await this.page.evaluate(`(async () => {
      const { showJumpToDateSheet } = await import("/src/shared/widgets/jump_to_date/jump_to_date.tsx");
      void showJumpToDateSheet();
    })()`);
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
