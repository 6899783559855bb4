import type { Locator, Page } from "playwright-core";
import { touchSwipe } from "../touch";

/** The month duvirude in the home shell's tab 2. */
export class MonthPage {
  constructor(readonly page: Page) {}

  screen(): Locator {
    return this.page.locator('[data-route="/home"] section[data-tab="2"] [data-testid="month-screen"]');
  }

  grid(): Locator {
    return this.screen().locator('[data-grid="month"]');
  }

  cell(date: string): Locator {
    return this.grid().locator(`[data-date="${date}"]`);
  }

  /** The month ("MM") and year the grid was built for. */
  async shown(): Promise<[string | null, string | null]> {
    return [await this.grid().getAttribute("data-month"), await this.grid().getAttribute("data-year")];
  }

  async header(): Promise<[string | null, string | null]> {
    const swiper = this.screen().getByTestId("month-swiper");
    return [await swiper.getAttribute("data-month"), await swiper.getAttribute("data-year")];
  }

  async waitForMonth(month: string, year: number): Promise<void> {
    await this.page.waitForFunction(
      ([m, y]) => {
        const g = document.querySelector('[data-route="/home"] [data-grid="month"]');
        return g?.getAttribute("data-month") === m && g?.getAttribute("data-year") === String(y);
      },
      [month, year] as const,
    );
  }

  /** A horizontal swipe over the grid by touch (or by mouse): "left" goes forward, "right" back. */
  async swipe(
    direction: "left" | "right",
    options: { steps?: number; input?: "touch" | "mouse"; slow?: boolean } = {},
  ): Promise<void> {
    const box = await this.grid().boundingBox();
    if (!box) throw new Error("the grid is not on screen");
    const y = box.y + Math.min(box.height / 2, 120);
    const [from, to] =
      direction === "left" ? [box.x + box.width - 30, box.x + 30] : [box.x + 30, box.x + box.width - 30];
    if (options.input === "mouse") {
      await this.page.mouse.move(from, y);
      await this.page.mouse.down();
      await this.page.mouse.move(to, y + 4, { steps: options.steps ?? 6 });
      await this.page.mouse.up();
      return;
    }
    await touchSwipe(this.page, this.grid(), to - from, 4, {
      from: { x: (from - box.x) / box.width, y: (y - box.y) / box.height },
      steps: options.steps ?? 8,
      durationMs: options.slow ? 600 : 120,
      holdMs: options.slow ? 250 : 0,
    });
  }

  /** The Malayalam date, naal and moon mark a cell shows. */
  async cellTexts(date: string): Promise<{ mal: string; naal: string; moon: string | null; day: string }> {
    const c = this.cell(date);
    return {
      mal: (await c.locator(".kd-cell-mal-date").textContent()) ?? "",
      naal: (await c.locator(".kd-cell-naal").textContent()) ?? "",
      moon: await c
        .locator("[data-moon]")
        .getAttribute("data-moon", { timeout: 50 })
        .catch(() => null),
      day: (await c.locator(".kd-cell-day").textContent()) ?? "",
    };
  }
}
