import type { Page } from "playwright-core";
import { baseUrl } from "../browser";

const HELPERS = {
  "2025": ["db_helper_2025", "DictionaryDataBaseHelper_2025", "SELECT COUNT(*) AS n FROM DATE_TABLE"],
  "2026": ["db_helper_2026", "DictionaryDataBaseHelper_2026", "SELECT COUNT(*) AS n FROM DATE_TABLE"],
  user: ["db_helper_kvlal", "DictionaryDataBaseHelperJanma", "SELECT COUNT(*) AS n FROM Event"],
} as const;

/** The application as it starts: the splash picture, and its three databases. */
export class StartPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto(baseUrl());
    await this.page.getByAltText("Kelvora Duvirude").waitFor();
  }

  /** Opens one database in the running application: "ready" or "failed". */
  async waitUntilOpen(name: "2025" | "2026" | "user"): Promise<string | null> {
    const [file, helper, sql] = HELPERS[name];
    return this.page.evaluate(`(async () => {
      try {
        const db = await (await import("/src/database/${file}.ts")).${helper}.instance.database;
        db.rawQuery(${JSON.stringify(sql)});
        return "ready";
      } catch {
        return "failed";
      }
    })()`);
  }
}
