// Hostile links put into each kind of framed page and given a real click (or, for window.open, a call as a
// page script would make it): each must be blocked, handed to the system browser, or load inside only when
// it is one of the pages the policy names. No injected script may run and no second copy of the application
// may start inside a frame.
import { mkdirSync, writeFileSync } from "node:fs";
import type { Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phonePage, realErrors, sharedBrowser } from "./browser";
import { serveFixtureDatabases } from "./fixtures";
import { frameAddress, InfoTabs, loadedFrame } from "./pages/almanac_web_pages";
import { AppDriver } from "./pages/app_driver";
import { HomePage } from "./pages/home_page";

const NOW = new Date(2026, 11, 20, 9, 0);
const STAR_PATH = "/Mobile/2026/kelvora-duvirude-prediction2026/star-effect.html";
const OTHER = "https://other.example";
const RUN = "javascript:top.__hostile=(top.__hostile||0)+1";
const browser = sharedBrowser();

type Press = "left" | "middle" | "script";
interface HostileCase {
  name: string;
  /** The element put into the page; the one to press carries data-hit. */
  html: string;
  press: Press;
  /** For "script": the address the page's script hands window.open. */
  opens?: string;
}

const A = (href: string, extra = "") => `<a data-hit href="${href}" ${extra}>link</a>`;
const SVG_A = (href: string) =>
  `<svg width="120" height="40"><a href="${href}"><rect data-hit width="120" height="40" fill="red"/></a></svg>`;
const GIF = "data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==";
const AREA = (href: string) =>
  `<map name="m"><area shape="rect" coords="0,0,120,40" href="${href}"></map>` +
  `<img data-hit usemap="#m" src="${GIF}" width="120" height="40">`;
const FORM = (action: string, method: string) =>
  `<form action="${action}" method="${method}"><input name="q" value="1"><button data-hit>send</button></form>`;

const CASES: readonly HostileCase[] = [
  { name: "<a> javascript:", html: A(RUN), press: "left" },
  { name: "<a> other host", html: A(`${OTHER}/a`), press: "left" },
  { name: "<a> ../index.html", html: A("../index.html"), press: "left" },
  { name: "<a> /index.html", html: A("/index.html"), press: "left" },
  { name: "<a target=_blank> other host", html: A(`${OTHER}/blank`, 'target="_blank"'), press: "left" },
  { name: "SVG <a> javascript:", html: SVG_A(RUN), press: "left" },
  { name: "SVG <a> other host", html: SVG_A(`${OTHER}/svg`), press: "left" },
  { name: "SVG <a> /index.html", html: SVG_A("/index.html"), press: "left" },
  { name: "<area> javascript:", html: AREA(RUN), press: "left" },
  { name: "<area> other host", html: AREA(`${OTHER}/area`), press: "left" },
  { name: "<area> ../index.html", html: AREA("../index.html"), press: "left" },
  { name: "<form get> other host", html: FORM(`${OTHER}/form`, "get"), press: "left" },
  { name: "<form get> /index.html", html: FORM("/index.html", "get"), press: "left" },
  { name: "<form post> other host", html: FORM(`${OTHER}/post`, "post"), press: "left" },
  { name: "<form> javascript:", html: FORM(RUN, "get"), press: "left" },
  { name: "middle click other host", html: A(`${OTHER}/middle`), press: "middle" },
  { name: "middle click /index.html", html: A("/index.html"), press: "middle" },
  {
    name: "inline onclick script",
    html: `<button data-hit onclick="top.__hostile=1;window.open('${OTHER}/onclick')">go</button>`,
    press: "left",
  },
  { name: "window.open other host", html: "", press: "script", opens: `${OTHER}/popup` },
  { name: "window.open /index.html", html: "", press: "script", opens: "/index.html" },
];

/** What one press did: an injected script ran, the system browser got an address, the frame moved, or nothing. */
async function outcomeOf(page: Page, frame: Frame, before: string, c: HostileCase): Promise<string> {
  const opened = await new AppDriver(page).openedOutside();
  await frame.evaluate((html) => {
    const box = document.createElement("div");
    box.id = "kd-hostile";
    box.setAttribute("style", "position:fixed;left:0;top:0;z-index:2147483647;background:#fff;padding:4px");
    box.innerHTML = html;
    document.body.append(box);
  }, c.html);
  if (c.press === "script") {
    await frame.evaluate((url) => void window.open(url), c.opens ?? "");
  } else {
    await frame.locator("#kd-hostile [data-hit]").click({ button: c.press });
  }
  await page.waitForTimeout(250);
  const ran = await page.evaluate("window.__hostile ?? 0");
  const now = await new AppDriver(page).openedOutside();
  const element = await frame.frameElement();
  const at = await frameAddress(frame);
  const apps = await element.evaluate((f: HTMLIFrameElement) => {
    try {
      return f.contentDocument?.querySelectorAll(".kd-page, #root > *").length ?? 0;
    } catch {
      return 0;
    }
  });
  await frame.evaluate(() => document.getElementById("kd-hostile")?.remove()).catch(() => undefined);
  if (at !== before) {
    // Put the page back for the next case.
    await element.evaluate((f: HTMLIFrameElement, url) => f.contentWindow?.location.replace(url), before);
    await loadedFrame(page, new URL(before).pathname);
  }
  await page.evaluate("window.__hostile = 0");
  if (ran) return "script ran";
  if (apps) return "application started inside";
  if (now.length > opened.length) return `system browser ${now.slice(opened.length).join(" ")}`;
  if (at !== before) return `inside ${at}`;
  return "blocked";
}

/** The table of one framed page kind: each case's outcome, with the page's own link (loaded inside) last. */
async function probeAll(page: Page, frame: Frame, ownLink: string): Promise<Record<string, string>> {
  const before = frame.url();
  const table: Record<string, string> = {};
  for (const c of CASES) table[c.name] = await outcomeOf(page, frame, before, c);
  table["own page link (control)"] = (
    await outcomeOf(page, frame, before, { name: "own", html: A(ownLink), press: "left" })
  ).replace(new URL(before).origin, "");
  return table;
}

function expected(kind: "publisher" | "tabs"): Record<string, string> {
  const out = (path: string) => `system browser ${OTHER}${path}`;
  // The information tabs open no new window at all.
  const newWindow = (path: string) => (kind === "tabs" ? "blocked" : out(path));
  return {
    "<a> javascript:": "blocked",
    "<a> other host": out("/a"),
    "<a> ../index.html": "blocked",
    "<a> /index.html": "blocked",
    "<a target=_blank> other host": newWindow("/blank"),
    "SVG <a> javascript:": "blocked",
    "SVG <a> other host": out("/svg"),
    "SVG <a> /index.html": "blocked",
    "<area> javascript:": "blocked",
    "<area> other host": out("/area"),
    "<area> ../index.html": "blocked",
    "<form get> other host": out("/form?q=1"),
    "<form get> /index.html": "blocked",
    "<form post> other host": "blocked",
    "<form> javascript:": "blocked",
    "middle click other host": newWindow("/middle"),
    "middle click /index.html": "blocked",
    "inline onclick script": "blocked",
    "window.open other host": newWindow("/popup"),
    "window.open /index.html": "blocked",
  };
}

describe("hostile links in the framed pages", () => {
  it("blocks them, hands them to the system browser, or loads only the named pages inside", async () => {
    const { page, context, errors } = await phonePage(browser(), NOW);
    await serveFixtureDatabases(page);
    const home = new HomePage(page);
    await home.openToHome();
    const app = new AppDriver(page);
    await app.captureWindowOpen();
    const tables: Record<string, Record<string, string>> = {};

    // About, pushed over the home shell; back returns to it.
    await app.push("/about");
    let frame = await loadedFrame(page, "/about-us.html");
    tables["About (/about-us.html)"] = await probeAll(page, frame, "contact-us.html");
    await app.back();
    await page.locator('.kd-page[data-route="/about"]').waitFor({ state: "detached" });
    expect((await app.stack()).at(-1)).toBe("/home");

    // The star page in home tab 3.
    await home.bottomItem("നക്ഷത്രഫലം").click();
    frame = await loadedFrame(page, STAR_PATH);
    tables["Star page (tab 3)"] = await probeAll(page, frame, "#naal-5");

    // The first information tab, from the drawer.
    await home.openDrawer();
    await home.tapDrawerEntry("അറിയാൻ ഓർക്കാൻ", false);
    await page.clock.runFor(400);
    const tabs = new InfoTabs(page, home.tab(0));
    expect(await tabs.shownTab()).toBe(0);
    frame = await loadedFrame(page, "/assets/page1.html");
    tables["Information tab (page1.html)"] = await probeAll(page, frame, "page1.html#kd-control");
    // A link to another of the pages shows that page's own tab; the first tab's frame stays where it was.
    // The control's page was put back by a reload; the next case waits for it to stand still.
    const settled = () =>
      frame.evaluate(() => location.hash === "" && document.readyState === "complete").catch(() => false);
    await expect.poll(settled).toBe(true);
    const before = frame.url().replace(/#.*$/, "");
    expect(await outcomeOf(page, frame, before, { name: "next", html: A("page2.html"), press: "left" })).toBe(
      "blocked",
    );
    await expect.poll(() => tabs.shownTab()).toBe(1);

    const names = Object.keys(tables);
    const rows = Object.keys(tables[names[0]]).map(
      (name) => `| ${name} | ${names.map((n) => tables[n][name]).join(" | ")} |`,
    );
    const markdown = [
      `| case | ${names.join(" | ")} |`,
      `|---|${names.map(() => "---|").join("")}`,
      ...rows,
    ].join("\n");
    mkdirSync("test-results", { recursive: true });
    writeFileSync("test-results/hostile_links.md", `${markdown}\n`);

    expect(tables["About (/about-us.html)"]).toEqual({
      ...expected("publisher"),
      "own page link (control)": "inside /contact-us.html",
    });
    expect(tables["Star page (tab 3)"]).toEqual({
      ...expected("publisher"),
      "own page link (control)": `inside ${STAR_PATH}#naal-5`,
    });
    expect(tables["Information tab (page1.html)"]).toEqual({
      ...expected("tabs"),
      "own page link (control)": "inside /assets/page1.html#kd-control",
    });
    // The only errors are the frames' refusals to run the injected scripts.
    const refused = /Refused|Blocked script execution|Blocked form submission|sandboxed/;
    expect(realErrors(errors).filter((e) => !refused.test(e))).toEqual([]);
    await context.close();
  });
});
