// The sunrise, holidays, important-days, prayer-time and muhoortham pages in real Chromium, over the
// shipped year databases.
import type { Database } from "sql.js";
import { beforeAll, describe, expect, it } from "vitest";
import { phonePage, realErrors, sharedBrowser } from "./browser";
import { openShippedYears } from "./fixtures";
import { AlmanacListsPage, type ListPage } from "./pages/almanac_lists";
import { AppDriver } from "./pages/app_driver";

const browser = sharedBrowser();
let files: Record<2025 | 2026, Database>;

function rows(year: 2025 | 2026, sql: string, params: (string | number)[] = []): Record<string, unknown>[] {
  const stmt = files[year].prepare(sql);
  stmt.bind(params);
  const out: Record<string, unknown>[] = [];
  while (stmt.step()) out.push(stmt.getAsObject());
  stmt.free();
  return out;
}

beforeAll(async () => {
  files = await openShippedYears();
});

/** A first run to home at `now`, then the list page from the drawer, in the month tab. */
async function openList(now: Date, entry: ListPage, route: string) {
  const opened = await phonePage(browser(), now);
  const app = new AlmanacListsPage(opened.page);
  await app.openHome();
  await app.fromDrawer(entry);
  await expect.poll(() => app.home.tab0Route()).toBe(route);
  return { ...opened, app };
}

const colon = (t: unknown) => String(t).replaceAll(".", ":");

describe("sunrise and sunset page", () => {
  it("shows every day at three places, swipes across the new year and back, and goes back", async () => {
    const { context, errors, app } = await openList(
      new Date(2025, 11, 20, 10, 0),
      "sunrise",
      "/udhayaasthamayangal",
    );
    const dataRows = app.byTestId("udaya-row");
    await expect.poll(() => dataRows.count()).toBe(31);
    expect(await app.shownMonth()).toBe("12 2025");
    expect(await app.byTestId("udaya-head-2").innerText()).toMatch(/തിരു\s+കൊച്ചി\s+കോഴി\s+തിരു\s+കൊച്ചി\s+കോഴി/);
    const cells = async (i: number) =>
      (await dataRows.nth(i).locator(".kd-udaya-cell").allInnerTexts()).join(" ");
    const expected = (year: 2025 | 2026, date: string) => {
      const r = rows(year, "SELECT * FROM UDHAYAASTHAMAYANGAL_TABLE WHERE DATE_ID = ?", [date])[0];
      return [
        date.slice(8),
        ...[
          "THIRU_UDHAYAM",
          "KOCHI_UDHAYAM",
          "KOZHI_UDHAYAM",
          "THIRU_ASTHAMAYAM",
          "KOCHI_ASTHAMAYAM",
          "KOZHI_ASTHAMAYAM",
        ].map((k) => colon(r[k])),
      ].join(" ");
    };
    expect(await cells(0)).toBe(expected(2025, "2025-12-01"));
    expect(await cells(30)).toBe(expected(2025, "2025-12-31"));
    expect(await cells(30)).not.toContain(".");
    await app.screenshot("sunrise_2025_12");

    await app.swipe("next", app.byTestId("udaya-rows"));
    await expect.poll(() => app.shownMonth()).toBe("01 2026");
    await expect.poll(() => cells(0)).toBe(expected(2026, "2026-01-01"));
    expect(await dataRows.count()).toBe(31);
    await app.swipe("next");
    await expect.poll(() => dataRows.count()).toBe(28);
    await app.swipe("previous");
    await app.swipe("previous");
    await expect.poll(() => app.shownMonth()).toBe("12 2025");
    await expect.poll(() => cells(14)).toBe(expected(2025, "2025-12-15"));
    expect(await dataRows.count()).toBe(31);

    await app.backArrow();
    await expect.poll(() => app.home.shownTab()).toBe(2);
    // The drawer brings the page back to the duvirude's month after a swipe away.
    await app.fromDrawer("sunrise");
    await expect.poll(() => app.home.shownTab()).toBe(0);
    await app.swipe("next");
    await expect.poll(() => app.shownMonth()).toBe("01 2026");
    await app.backArrow();
    await app.fromDrawer("sunrise");
    await expect.poll(() => app.shownMonth()).toBe("12 2025");
    await expect.poll(() => cells(0)).toBe(expected(2025, "2025-12-01"));
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});

const BANK = "ബാങ്ക് അവധി";
const PUBLIC_RGB = "rgb(237, 28, 37)";
const BANK_RGB = "rgb(248, 185, 7)";

/** The entries the holidays page should list for a year, in date order: [date, name, kind]. */
function holidayEntries(year: 2025 | 2026): [string, string, string][] {
  const out: [string, string, string][] = [];
  for (const r of rows(year, "SELECT DATE_ID, HOLIDAY FROM HOLIDAY_TABLE ORDER BY DATE_ID")) {
    for (const p of String(r.HOLIDAY).split(","))
      if (p.trim()) out.push([String(r.DATE_ID), p.trim(), "public"]);
  }
  for (const r of rows(year, "SELECT DATE_ID, SPECIAL_HEAD FROM DATE_TABLE ORDER BY DATE_ID")) {
    for (const p of String(r.SPECIAL_HEAD).split(","))
      if (p.trim() === BANK) out.push([String(r.DATE_ID), BANK, "bank"]);
  }
  return out.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
}

describe("holidays page", () => {
  it("lists 2025 and 2026 with their colours, scrolls to today's holiday after noon, and opens a day", async () => {
    const { page, context, errors, app } = await openList(
      new Date(2025, 8, 5, 18, 0),
      "holidays",
      "/pothuavadhi",
    );
    const list = app.byTestId("avadhi-list");
    const entryRows = app.byTestId("avadhi-row");
    const shownEntries = () =>
      list
        .locator(".kd-avadhi-entry")
        .evaluateAll((els) =>
          els.map((el) => [
            el.getAttribute("data-date"),
            el.querySelector(".kd-avadhi-name")?.textContent,
            el.querySelector("[data-kind]")?.getAttribute("data-kind"),
          ]),
        );
    const expected2025 = holidayEntries(2025);
    await expect.poll(shownEntries).toEqual(expected2025);
    expect(expected2025.some((e) => e[2] === "bank")).toBe(true);
    expect(await app.byTestId("avadhi-date").count()).toBe(new Set(expected2025.map((e) => e[0])).size);
    const tab = (year: string) => app.home.tab(0).getByRole("tab", { name: year });
    expect(await tab("2025").getAttribute("aria-selected")).toBe("true");

    // Legend and bars in the two colours.
    const legend = await app.home
      .tab(0)
      .locator(".kd-avadhi-square")
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
    expect(legend).toEqual([PUBLIC_RGB, BANK_RGB]);
    const bars = await entryRows.evaluateAll((els) =>
      els.map((el) => [
        el.getAttribute("data-kind"),
        getComputedStyle(el.firstElementChild as Element).backgroundColor,
      ]),
    );
    expect(new Set(bars.map(([kind, colour]) => `${kind} ${colour}`))).toEqual(
      new Set([`public ${PUBLIC_RGB}`, `bank ${BANK_RGB}`]),
    );

    // At 18:00 on 5 September the list lands on that day's holidays, not on the 6th's.
    const today = list.locator('.kd-avadhi-entry[data-date="2025-09-05"]').first();
    await expect
      .poll(async () => {
        const [l, t] = [await list.boundingBox(), await today.boundingBox()];
        return l && t ? Math.round(t.y - l.y) : null;
      })
      .toBeLessThanOrEqual(2);
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await app.screenshot("holidays_2025");

    // Every drawn state from here on: the selected tab and the years of the listed entries.
    await page.evaluate(() => {
      const states: string[] = [];
      (window as unknown as { kdStates: string[] }).kdStates = states;
      const root = document.querySelector('[data-testid="pothuavadhi-screen"]') as Element;
      const record = () => {
        const selected = root.querySelector('[role="tab"][aria-selected="true"]')?.textContent ?? "";
        const years = new Set(
          [...root.querySelectorAll(".kd-avadhi-entry")].map((e) => e.getAttribute("data-date")?.slice(0, 4)),
        );
        states.push(`${selected}:${[...years].join(",")}`);
      };
      new MutationObserver(record).observe(root, { subtree: true, childList: true, attributes: true });
    });
    for (const year of ["2026", "2025", "2026"]) {
      await tab(year).tap();
      expect(await tab(year).getAttribute("aria-selected")).toBe("true");
      await expect.poll(shownEntries).toEqual(holidayEntries(Number(year) as 2025 | 2026));
    }
    const states = await page.evaluate(() => (window as unknown as { kdStates: string[] }).kdStates);
    // A tab over the other year's entries is never drawn, not even for a frame.
    expect(states.filter((st) => st.startsWith("2026:2025") || st.startsWith("2025:2026"))).toEqual([]);
    expect(states).toContain("2026:2026");
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await app.screenshot("holidays_2026");

    // A tap on a row opens the today view on its date.
    await list.locator('.kd-avadhi-entry[data-date="2026-01-26"]').getByTestId("avadhi-row").first().click();
    await expect.poll(() => app.home.tab0Route()).toBe("/today");
    await expect.poll(() => page.getByTestId("today-date").textContent()).toBe("ജനുവരി  26, 2026");

    // The drawer's visit brings back the current year, and the back arrow the month tab.
    await app.fromDrawer("holidays");
    await expect.poll(() => tab("2025").getAttribute("aria-selected")).toBe("true");
    await expect.poll(shownEntries).toEqual(expected2025);
    await app.backArrow();
    await expect.poll(() => app.home.shownTab()).toBe(2);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe("important days page", () => {
  it("shows the month's days with their notes, ചിങ്ങം as day 1, and opens a day", async () => {
    const { page, context, errors, app } = await openList(
      new Date(2025, 7, 17, 10, 0),
      "importantDays",
      "/prathanadivsam",
    );
    const days = app.byTestId("pradhana-day");
    const expected = rows(
      2025,
      "SELECT DATE_ID FROM DATE_TABLE WHERE DATE_ID LIKE '2025-08-%' AND SPECIAL_HEAD != '' ORDER BY DATE_ID",
    ).map((r) => r.DATE_ID);
    await expect
      .poll(() => days.evaluateAll((els) => els.map((el) => el.getAttribute("data-date"))))
      .toEqual(expected);
    const chingam = app.home.tab(0).locator('[data-date="2025-08-17"]');
    expect(await chingam.locator("h2").textContent()).toBe("ഓഗസ്റ്റ്  17, ഞായർ");
    const note = await chingam.getByTestId("pradhana-note").first().textContent();
    expect([...(note ?? "")].map((ch) => ch.codePointAt(0))).toEqual(
      [..."ചിങ്ങം  1"].map((ch) => ch.codePointAt(0)),
    );
    await app.screenshot("important_days_2025_08");

    await app.swipe("next", app.byTestId("pradhana-list"));
    await expect.poll(() => app.shownMonth()).toBe("09 2025");
    await expect.poll(() => days.first().getAttribute("data-date")).toMatch(/^2025-09-/);
    await app.swipe("previous");
    await expect
      .poll(() => days.evaluateAll((els) => els.map((el) => el.getAttribute("data-date"))))
      .toEqual(expected);

    await chingam.getByTestId("pradhana-note").first().click();
    await expect.poll(() => app.home.tab0Route()).toBe("/today");
    await expect.poll(() => page.getByTestId("today-date").textContent()).toBe("ഓഗസ്റ്റ്  17, 2025");
    await app.fromDrawer("importantDays");
    await expect.poll(() => app.home.tab0Route()).toBe("/prathanadivsam");
    await app.systemBack();
    await expect.poll(() => app.home.shownTab()).toBe(2);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe("prayer times page", () => {
  it("shows six day columns in every month, February too, and swipes across the new year", async () => {
    const { context, errors, app } = await openList(
      new Date(2025, 11, 3, 10, 0),
      "prayerTimes",
      "/namaskarasamayam",
    );
    const heads = () => app.byTestId("namaskaram-day").allTextContents();
    const DAYS = ["തീയതി", "01", "06", "11", "16", "21", "26"];
    await expect.poll(heads).toEqual(DAYS);
    const column = (i: number) => app.byTestId("namaskaram-column").nth(i).allInnerTexts();
    const stored = (year: 2025 | 2026, date: string) => {
      const r = rows(year, "SELECT * FROM NAMASKARASAMAYAM_TABLE WHERE DATE_ID = ?", [date])[0];
      return [date.slice(8), r.SUHAR, r.AZHAR, r.MAGRIB, r.ISHAG, r.SUBHAHI, r.UDHAYAM].join("\n");
    };
    expect((await column(0))[0].split("\n")).toEqual(["തീയതി", "സുഹർ", "അസർ", "മഗരിബ്", "ഇഷാഹ്", "സുബഹി", "ഉദയം"]);
    expect((await column(6))[0]).toBe(stored(2025, "2025-12-26"));
    await app.screenshot("prayer_times_2025_12");

    await app.swipe("next", app.byTestId("namaskaram-grid"));
    await expect.poll(() => app.shownMonth()).toBe("01 2026");
    await expect.poll(async () => (await column(1))[0]).toBe(stored(2026, "2026-01-01"));
    await app.swipe("next");
    await expect.poll(() => app.shownMonth()).toBe("02 2026");
    await expect.poll(async () => (await column(6))[0]).toBe(stored(2026, "2026-02-26"));
    expect(await heads()).toEqual(DAYS);
    await app.swipe("previous");
    await app.swipe("previous");
    await expect.poll(async () => (await column(3))[0]).toBe(stored(2025, "2025-12-11"));
    expect(await app.byTestId("namaskaram-column").count()).toBe(7);
    await app.backArrow();
    await expect.poll(() => app.home.shownTab()).toBe(2);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe("muhoortham page", () => {
  it("shows the month's kinds in type order with their windows", async () => {
    const { page, context, errors, app } = await openList(
      new Date(2025, 0, 10, 10, 0),
      "muhoortham",
      "/moohartham",
    );
    const expected = (year: 2025 | 2026, month: string) =>
      rows(
        year,
        `SELECT T.TYPE_NAME AS name, count(*) AS n FROM MUHOORTHANGAL_TABLE M JOIN MUHOORTHANGAL_TYPE_MASTER T
         ON M.TYPE_ID = T.TYPE_ID WHERE strftime('%m', M.DATE_ID) = ? GROUP BY T.TYPE_ID ORDER BY T.TYPE_ID`,
        [month],
      ).map((r) => `${r.name} ${r.n}`);
    const sections = () =>
      app
        .byTestId("muhoortham-section")
        .evaluateAll((els) =>
          els.map(
            (el) =>
              `${el.querySelector("h2")?.textContent} ${el.querySelectorAll("[data-testid=muhoortham-row]").length}`,
          ),
        );
    await expect.poll(sections).toEqual(expected(2025, "01"));
    const ids = await app
      .byTestId("muhoortham-section")
      .evaluateAll((els) => els.map((el) => Number(el.getAttribute("data-type-id"))));
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    const first = rows(
      2025,
      "SELECT DATE_ID, FROM_TIME, TO_TIME FROM MUHOORTHANGAL_TABLE WHERE DATE_ID LIKE '2025-01-%' AND TYPE_ID = ? ORDER BY DATE_ID LIMIT 1",
      [ids[0]],
    )[0];
    const firstRow = await app.byTestId("muhoortham-row").first().innerText();
    expect(firstRow.split(/\s+/).slice(0, 1)).toEqual([String(first.DATE_ID).slice(8)]);
    expect(firstRow).toContain(colon(first.FROM_TIME).trim());
    expect(firstRow).not.toContain(".");
    await app.screenshot("muhoortham_2025_01");

    await app.swipe("previous", app.byTestId("muhoortham-list"));
    await page.getByText("2024 ലെ വിവരങ്ങൾ ലഭ്യമല്ല").waitFor();
    await app.swipe("next");
    await expect.poll(() => app.shownMonth()).toBe("02 2025");
    await expect.poll(sections).toEqual(expected(2025, "02"));
    await app.systemBack();
    await expect.poll(() => app.home.shownTab()).toBe(2);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe("the pages' own routes", () => {
  it.each([
    ["/udhayaasthamayangal", "udhayaasthamayangal-screen", "ഉദയാസ്തമയങ്ങൾ"],
    ["/pothuavadhi", "pothuavadhi-screen", "അവധി ദിവസങ്ങൾ"],
    ["/prathanadivsam", "pradhanadivasam-screen", "പ്രധാന ദിവസങ്ങൾ"],
    ["/namaskarasamayam", "namaskarasamayam-screen", "നമസ്കാരസമയം"],
    ["/moohartham", "muhoortham-screen", "മുഹൂർത്തം"],
  ])("%s opens its page, and back closes it", async (route, testId, title) => {
    const { page, context, errors } = await phonePage(browser(), new Date(2026, 2, 10, 10, 0));
    const app = new AppDriver(page);
    await app.open();
    await app.push(route);
    const screen = page.locator(`.kd-page[data-route="${route}"]`).getByTestId(testId);
    await screen.waitFor();
    expect(await screen.getByRole("heading", { level: 1 }).textContent()).toBe(title);
    await app.back();
    await page.locator(`.kd-page[data-route="${route}"]`).waitFor({ state: "detached" });
    expect(await app.stack()).toEqual(["/"]);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});
