import type { Locator, Page } from "playwright-core";

/** The editor's form as the user reads it. */
export interface EditorForm {
  header: string;
  title: string;
  repeat: string;
  from: string;
  to: string;
  location: string;
  button: string;
}

/** A capped field of the editor: its text, where the caret stands, its counter and the note of a cut. */
export interface CappedFieldView {
  value: string;
  caret: number | null;
  counter: string;
  isRed: boolean;
  cut: string | null;
}

/** The organiser in home tab 1, its event sheet, and the event editor with its date and time sheets. */
export class OrganiserPage {
  constructor(readonly page: Page) {}

  screen(): Locator {
    return this.page.locator('[data-route="/home"] section[data-tab="1"] [data-testid="organiser"]');
  }

  rows(): Locator {
    return this.screen().getByTestId("organiser-list").locator(".kd-organiser-row");
  }

  row(title: string): Locator {
    return this.rows().filter({ has: this.page.locator(".kd-event-title", { hasText: title }) });
  }

  /** The titles of the list, top to bottom, with their day keys. */
  async listed(): Promise<[string, string][]> {
    return this.rows().evaluateAll((rows) =>
      rows.map((r) => [
        r.querySelector(".kd-event-title")?.textContent ?? "",
        r.getAttribute("data-date") ?? "",
      ]),
    );
  }

  addButton(): Locator {
    return this.screen().getByRole("button", { name: "add event" });
  }

  viewSwitch(): Locator {
    return this.screen().locator(".kd-organiser-header button");
  }

  tiles(): Locator {
    return this.screen().locator(".kd-month-tile");
  }

  sheet(): Locator {
    return this.page.getByTestId("event-sheet");
  }

  deleteDialog(): Locator {
    return this.page.getByTestId("delete-dialog");
  }

  editor(): Locator {
    return this.page.locator('[data-route="/advanced_details"] [data-testid="event-editor"]');
  }

  /** What the editor's form shows: header, title, repeat, the From and To values, location and the button. */
  async form(): Promise<EditorForm> {
    const editor = this.editor();
    await editor.waitFor();
    const text = async (l: Locator) => ((await l.textContent()) ?? "").replace(/\s+/g, " ").trim();
    return {
      header: await text(editor.locator(".kd-editor-bar h1")),
      title: await editor.locator('input[name="title"]').inputValue(),
      repeat: await editor.locator("#kd-repeat").inputValue(),
      from: await text(editor.getByTestId("from-row").locator("span").nth(1)),
      to: await text(editor.getByTestId("to-row").locator("span").nth(1)),
      location: await editor.locator('input[name="location"]').inputValue(),
      button: await text(editor.locator(".kd-editor-submit")),
    };
  }

  pickerSheet(): Locator {
    return this.page.getByTestId("date-time-sheet");
  }

  /** Turns a wheel of the open date and time sheet by whole rows (negative goes up) and lets it settle. */
  async turnWheel(wheel: "date" | "hour" | "minute" | "meridian", rows: number): Promise<void> {
    await this.pickerSheet()
      .locator(`[data-wheel="${wheel}"]`)
      .evaluate((el, by) => {
        el.scrollTop += by * 50;
        el.dispatchEvent(new Event("scroll"));
      }, rows);
    await this.page.clock.runFor(200);
  }

  /** Opens the To sheet, moves its date wheel by `rows` days and schedules. */
  async moveToDate(rows: number): Promise<void> {
    await this.editor().getByTestId("to-row").tap();
    await this.turnWheel("date", rows);
    await this.pickerSheet().getByRole("button", { name: "SCHEDULE" }).tap();
    await this.pickerSheet().waitFor({ state: "detached" });
  }

  async centreOf(wheel: "date" | "hour" | "minute" | "meridian"): Promise<string | null> {
    return this.pickerSheet().locator(`[data-wheel="${wheel}"] [data-centre="true"]`).textContent();
  }

  /** Fills the editor's title and taps its button; waits until the organiser shows again. */
  async save(): Promise<void> {
    await this.editor().locator(".kd-editor-submit").click();
    await this.editor().waitFor({ state: "detached" });
  }

  /** A capped field of the editor as the user reads it: its text, its counter (red or not) and the cut note. */
  async cappedField(name: "title" | "location" | "details"): Promise<CappedFieldView> {
    const editor = this.editor();
    const counter = editor.locator(`[data-counter="${name}"]`);
    const cut = editor.locator(`[data-cut="${name}"]`);
    return {
      value: await editor.locator(`[name="${name}"]`).inputValue(),
      caret: await editor.locator(`[name="${name}"]`).evaluate((el: HTMLInputElement) => el.selectionStart),
      counter: (await counter.textContent()) ?? "",
      isRed: (await counter.evaluate((el) => getComputedStyle(el).color)) === "rgb(229, 57, 53)",
      cut: (await cut.count()) > 0 ? await cut.textContent() : null,
    };
  }

  async setTitle(title: string): Promise<void> {
    await this.editor().locator('input[name="title"]').fill(title);
  }

  /** Adds an event through the editor with the given title; the editor's other values stay as they open. */
  async addEvent(title: string): Promise<void> {
    await this.addButton().click();
    await this.editor().waitFor();
    await this.setTitle(title);
    await this.save();
    await this.page.clock.runFor(2100);
    await this.row(title).first().waitFor();
  }
}
