import type { Page } from "playwright-core";
import { baseUrl } from "../browser";

/** The application as it starts: the splash picture, and its three databases. */
export class StartPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto(baseUrl());
    await this.page.getByAltText("Kelvora Duvirude").waitFor();
  }

  /** Opens one database in the running application: "ready" or "failed". */
  async waitUntilOpen(name: "2025" | "2026" | "user"): Promise<string | null> {
    return this.page.evaluate(async (name) => {
      try {
        if (name === "user") {
          const { DictionaryDataBaseHelperJanma } = await window.kdTest!.load("userDatabase");
          const db = await DictionaryDataBaseHelperJanma.instance.database;
          await db.rawQuery("SELECT COUNT(*) AS n FROM Event");
        } else {
          const year =
            name === "2025"
              ? (await window.kdTest!.load("yearDatabase2025")).DictionaryDataBaseHelper_2025
              : (await window.kdTest!.load("yearDatabase2026")).DictionaryDataBaseHelper_2026;
          const db = await year.instance.database;
          await db.rawQuery("SELECT COUNT(*) AS n FROM DATE_TABLE");
        }
        return "ready";
      } catch {
        return "failed";
      }
    }, name);
  }
}
