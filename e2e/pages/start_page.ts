import type { Locator, Page } from "playwright-core";
import { baseUrl } from "../browser";

/** The temporary first page. */
export class StartPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto(baseUrl());
    await this.page.getByRole("heading", { name: "Kelvora Duvirude" }).waitFor();
  }

  database(name: "2025" | "2026" | "user"): Locator {
    return this.page.locator(`[data-db="${name}"]`);
  }

  async waitUntilOpen(name: "2025" | "2026" | "user"): Promise<string | null> {
    await this.page.waitForFunction(
      (n) => document.querySelector(`[data-db="${n}"]`)?.getAttribute("data-status") !== "opening",
      name,
    );
    return this.database(name).getAttribute("data-status");
  }
}
