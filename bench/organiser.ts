// Organiser benchmark in real Chromium: a Daily event over 1 January 2025 - 31 December 2026 (730 occurrences)
// saved through the event editor, then the organiser's reload of all of them; and the same save once more in a
// browser whose profile is on disk (every storage transaction then waits for the disk, as on a phone).
// Run: npm run bench:organiser   (builds the application into a temporary folder and serves it with vite preview)
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Locator, type Page } from "playwright-core";
import { chromiumPath, launchBrowser, PHONE_CONTEXT } from "../e2e/browser";
import { firstRun, serveBuiltApp } from "./built_app";

const RELOADS = 7;
const GOAL_SAVE_MS = 1500;
const GOAL_RELOAD_MS = 300;

/**
 * Counts what the page writes to IndexedDB: the bytes of every record put or added, and the user file's writes.
 * A text, not a function: the bench's compiler would name inner functions with a helper the page lacks.
 */
async function countWrites(page: Page): Promise<void> {
  await page.addInitScript(`(() => {
    const counts = { bytes: 0, userFileWrites: 0 };
    window.kdWrites = counts;
    const size = (value) => {
      if (value instanceof Uint8Array) return value.byteLength;
      if (value && typeof value === "object") {
        let n = 0;
        for (const v of Object.values(value)) n += v instanceof Uint8Array ? v.byteLength : JSON.stringify(v ?? null).length;
        return n;
      }
      return JSON.stringify(value ?? null).length;
    };
    for (const op of ["put", "add"]) {
      const original = IDBObjectStore.prototype[op];
      IDBObjectStore.prototype[op] = function (value, key) {
        counts.bytes += size(value);
        if (this.name === "files" && value && value.name === "duvirudeJanma.db") counts.userFileWrites++;
        return key === undefined ? original.call(this, value) : original.call(this, value, key);
      };
    }
  })()`);
}

/** What the page wrote since the last call. */
async function writesSince(page: Page): Promise<{ bytes: number; userFileWrites: number }> {
  return page.evaluate(() => {
    const w = (window as unknown as { kdWrites: { bytes: number; userFileWrites: number } }).kdWrites;
    const out = { ...w };
    w.bytes = 0;
    w.userFileWrites = 0;
    return out;
  });
}

/** Adds a one-time event through the editor; answers what the save wrote. */
async function saveOne(page: Page): Promise<{ bytes: number; userFileWrites: number }> {
  await page.getByRole("button", { name: "add event" }).click();
  const editor: Locator = page.locator('[data-route="/advanced_details"] [data-testid="event-editor"]');
  await editor.waitFor();
  await editor.locator('input[name="title"]').fill("Tea");
  await page.waitForTimeout(500);
  await writesSince(page);
  await editor.locator(".kd-editor-submit").click();
  await editor.waitFor({ state: "detached", timeout: 60_000 });
  await page.waitForTimeout(1000);
  return writesSince(page);
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KiB`;
}

async function openToOrganiser(page: Page, url: string): Promise<void> {
  await countWrites(page);
  await firstRun(page, url);
  await page.getByRole("navigation", { name: "tabs" }).getByRole("button", { name: "ഓർഗനൈസർ" }).click();
}

const ROWS = '[data-route="/home"] [data-testid="organiser-list"] .kd-organiser-row';

/** Turns a wheel of the open date and time sheet to a row of its middle copy and lets it settle. */
async function turnTo(page: Page, wheel: string, index: number): Promise<void> {
  await page.locator(`[data-testid="date-time-sheet"] [data-wheel="${wheel}"]`).evaluate((el, i) => {
    const rows = el.querySelectorAll('[role="option"]');
    const n = el.querySelectorAll('[role="option"][data-copy="0"]').length;
    const copies = rows.length / n;
    el.scrollTop = (Math.floor(copies / 2) * n + i) * 50;
    el.dispatchEvent(new Event("scroll"));
  }, index);
  await page.waitForTimeout(300);
}

async function schedule(page: Page): Promise<void> {
  const sheet = page.getByTestId("date-time-sheet");
  await sheet.getByRole("button", { name: "SCHEDULE" }).click();
  await sheet.waitFor({ state: "detached" });
}

/** Waits until the list holds `count` events and its rows are drawn. */
async function rowCount(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    ([sel, n]) => {
      const list = document.querySelector('[data-route="/home"] [data-testid="organiser-list"]');
      return list?.getAttribute("data-count") === String(n) && document.querySelector(sel) !== null;
    },
    [ROWS, count] as const,
    { timeout: 60_000, polling: "raf" },
  );
}

/** Fills the editor as a person does and saves; answers the button-to-closed and button-to-listed times. */
async function saveSeries(
  page: Page,
  listed = 730,
): Promise<{ saveMs: number; untilListed: number; written: { bytes: number; userFileWrites: number } }> {
  // The editor as a person fills it: Daily, From 1 January 2025 07:00 AM, To 31 December 2026.
  await page.getByRole("button", { name: "add event" }).click();
  const editor: Locator = page.locator('[data-route="/advanced_details"] [data-testid="event-editor"]');
  await editor.waitFor();
  await editor.locator('input[name="title"]').fill("Walk");
  await editor.getByTestId("from-row").click();
  await turnTo(page, "date", 0);
  await turnTo(page, "hour", 6);
  await turnTo(page, "minute", 0);
  await turnTo(page, "meridian", 0);
  await schedule(page);
  await editor.locator("#kd-repeat").selectOption({ index: 1 });
  await editor.getByTestId("to-row").click();
  await turnTo(page, "date", 729);
  await schedule(page);
  console.log(
    `editor: ${await editor.getByTestId("from-row").textContent()} / ${await editor.getByTestId("to-row").textContent()}`,
  );
  await page.waitForTimeout(500);
  await writesSince(page);
  const started = Date.now();
  await editor.locator(".kd-editor-submit").click();
  await editor.waitFor({ state: "detached", timeout: 120_000 });
  const saveMs = Date.now() - started;
  await rowCount(page, listed);
  const untilListed = Date.now() - started;
  return { saveMs, untilListed, written: await writesSince(page) };
}

async function main(): Promise<void> {
  const { url, close } = await serveBuiltApp();
  const browser = await launchBrowser();
  const profile = mkdtempSync(join(tmpdir(), "kd-bench-profile-"));
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    await openToOrganiser(page, url);
    const one = await saveOne(page);
    await page.waitForTimeout(2500);
    const { saveMs, untilListed, written } = await saveSeries(page, 731);

    // Reloads: each delete from a row reloads the organiser; timed from YES to the shorter list drawn.
    const reloads: number[] = [];
    for (let i = 0; i < RELOADS; i++) {
      await page.waitForTimeout(2500);
      await page.locator(ROWS).first().getByRole("button", { name: "delete", exact: true }).click();
      const t = Date.now();
      await page.getByTestId("delete-dialog").getByRole("button", { name: "YES" }).click();
      await rowCount(page, 730 - i);
      reloads.push(Date.now() - t);
    }
    await context.close();

    // The same save with the profile on disk.
    const onDisk = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      headless: true,
      args: [
        "--disable-gpu",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
      ],
      ...PHONE_CONTEXT,
    });
    const diskPage = await onDisk.newPage();
    await openToOrganiser(diskPage, url);
    const disk = await saveSeries(diskPage);
    await onDisk.close();

    const sorted = [...reloads].sort((a, b) => a - b);
    console.log(
      `written to IndexedDB by a one-event save: ${kib(one.bytes)}, the user file written ${one.userFileWrites} times`,
    );
    console.log(
      `written to IndexedDB by the 730-day save: ${kib(written.bytes)}, the user file written ${written.userFileWrites} times`,
    );
    console.log(
      `save of the Daily event (730 occurrences), button to editor closed: ${saveMs} ms (goal < ${GOAL_SAVE_MS} ms)`,
    );
    console.log(
      `the same save with the profile on disk: ${disk.saveMs} ms (goal < ${GOAL_SAVE_MS} ms), 730 rows drawn after ${disk.untilListed} ms`,
    );
    console.log(
      `organiser reload after the save: button to 731 rows drawn ${untilListed} ms, ${untilListed - saveMs} ms after the editor closed (goal < ${GOAL_RELOAD_MS} ms)`,
    );
    console.log(
      `organiser reload after a delete, YES to the list drawn: median ${sorted[Math.floor(sorted.length / 2)]} ms, min ${sorted[0]}, max ${sorted[sorted.length - 1]} over ${RELOADS}`,
    );
  } finally {
    await browser.close();
    await close();
    rmSync(profile, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
