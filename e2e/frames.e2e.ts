// On the production build: the application never runs inside a frame, and the frames of its own pages go
// nowhere and send nothing except through their navigation policy: not from a shadow root, not from a frame
// put into the page, not while the page is still loading.

import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Frame, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { sharedBrowser } from "./browser";
import { frameAddress } from "./pages/almanac_web_pages";
import { AppDriver } from "./pages/app_driver";
import { HomePage } from "./pages/home_page";
import { pageWithoutWorker, productionBuild } from "./production";
import { type StaticHost, startStaticHost } from "./static_server";

const NOW = new Date(2025, 8, 5, 9, 0);
const browser = sharedBrowser();
let build: ReturnType<typeof productionBuild>;
let host: StaticHost;
/** Another site: it frames the application, and stands for every address a framed page must not reach. */
let other: StaticHost;
let otherDir: string;

beforeAll(async () => {
  build = productionBuild();
  host = await startStaticHost(build.dir);
  otherDir = mkdtempSync(join(tmpdir(), "kd-other-"));
  writeFileSync(
    join(otherDir, "frame.html"),
    `<!doctype html><iframe src="${host.url}" width="390" height="600">`,
  );
  other = await startStaticHost(otherDir);
});

afterEach(() => {
  host.faults.clear();
  host.slowPictures.clear();
});

afterAll(async () => {
  await host?.close();
  await other?.close();
  build?.remove();
  if (otherDir) rmSync(otherDir, { recursive: true, force: true });
});

async function phone(): Promise<{ page: Page; home: HomePage; app: AppDriver }> {
  const page = await pageWithoutWorker(browser(), NOW);
  return { page, home: new HomePage(page), app: new AppDriver(page) };
}

describe("the application in a frame", () => {
  it("stops before anything of it loads, draws nothing and sends no look-up", async () => {
    const { page } = await phone();
    const outside: string[] = [];
    page.on("request", (r) => {
      if (!r.url().startsWith("http://127.0.0.1")) outside.push(r.url());
    });
    for (let round = 0; round < 3; round++) {
      host.requests.length = 0;
      await page.goto(`${other.url}frame.html`);
      const framed = page.frames().find((f) => f.url().startsWith(host.url));
      if (!framed) throw new Error("the application's frame is missing");
      // The outer page's load has waited for the frame's document, whose loading the application stopped.
      const drawn = await framed.evaluate(() => [
        document.body?.textContent ?? "",
        document.getElementById("root") === null,
        document.scripts.length,
      ]);
      // The browser may fetch the entry's code ahead while the page is read (its script, its style sheet and,
      // on a loaded machine, the modules the script imports); none of it runs (the one script is the check),
      // and nothing the application asks for when it runs (data, engine, pictures) is asked for.
      const asked = host.requests.filter((p) => !/^\/assets\/[\w-]+\.(js|css)$/.test(p));
      expect([round, drawn, asked]).toEqual([round, ["", true, 1], ["/"]]);
    }
    expect(outside).toEqual([]);
  });

  it("still starts as the top document", async () => {
    const { home } = await phone();
    await home.openToHome("Travancore Duvirude", host.url);
    expect(await home.home().isVisible()).toBe(true);
  });
});

/** The About page of the settings, in its frame; a slow picture can keep the frame's load from ending. */
async function openAbout(page: Page, home: HomePage): Promise<Frame> {
  await home.openToHome("Travancore Duvirude", host.url);
  await home.openDrawer();
  await home.tapDrawerEntry("സെറ്റിങ്സ്", false);
  await page.getByRole("button", { name: "About Kelvoranet", exact: true }).click();
  await page.waitForFunction(() => {
    const f = document.querySelector<HTMLIFrameElement>("iframe.kd-webview");
    return (
      f?.contentWindow?.location.pathname === "/about-us.html" && !!f.contentDocument?.querySelector("h1")
    );
  });
  const frame = page.frames().find((f) => new URL(f.url()).pathname === "/about-us.html");
  if (!frame) throw new Error("no frame at /about-us.html");
  return frame;
}

const FORM = (action: string, method: string) =>
  `<form action="${action}" method="${method}"><input name="q" value="1">` +
  `<button style="display:block;width:200px;height:60px">send</button></form>`;
const LINK = (href: string) => `<a href="${href}" style="display:block;width:200px;height:60px">link</a>`;
const BOX = "position:fixed;left:0;top:0;width:200px;height:60px;border:0;margin:0;z-index:2147483647";
const inShadow = (mode: string, inner: string) =>
  `<div data-hit style="${BOX}"><template shadowrootmode="${mode}">${inner}</template></div>`;
const inFrame = (inner: string) =>
  `<iframe data-hit style="${BOX}" srcdoc="${inner.replaceAll('"', "&quot;")}"></iframe>`;

/**
 * What one tap on the element put into the framed page did: the system browser got an address, the frame
 * moved, the other site was asked for something, or nothing.
 */
async function outcomeOf(page: Page, frame: Frame, html: string): Promise<string> {
  const app = new AppDriver(page);
  const opened = (await app.openedOutside()).length;
  const before = frame.url();
  other.requests.length = 0;
  host.requests.length = 0;
  await frame.evaluate((markup) => {
    const box = document.createElement("div");
    box.id = "kd-hostile";
    box.setHTMLUnsafe(markup);
    document.body.append(box);
  }, html);
  const box = await frame.locator("#kd-hostile [data-hit]").boundingBox();
  if (!box) throw new Error("nothing to tap");
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(250);
  const at = await frameAddress(frame);
  const outside = (await app.openedOutside()).slice(opened);
  await frame.evaluate(() => document.getElementById("kd-hostile")?.remove()).catch(() => undefined);
  const asked = [...other.requests, ...host.requests.filter((p) => p.includes("index"))];
  if (asked.length) return `asked for ${asked.join(" ")}`;
  if (outside.length) return `system browser ${outside.join(" ").replace(other.url, "OTHER/")}`;
  if (at !== before) return `inside ${at}`;
  return "blocked";
}

describe("the frames of the application's own pages", () => {
  it("put links and forms of shadow roots and nested frames to the policy, or let them go nowhere", async () => {
    const { page, home, app } = await phone();
    const frame = await openAbout(page, home);
    await app.captureWindowOpen();
    const to = (path: string) => `${other.url}${path}`;
    const cases: Record<string, string> = {
      "link, open shadow root": inShadow("open", LINK(to("open-link"))),
      "link, closed shadow root": inShadow("closed", LINK(to("closed-link"))),
      "get form, closed shadow root": inShadow("closed", FORM(to("closed-get"), "get")),
      "post form, open shadow root": inShadow("open", FORM(to("open-post"), "post")),
      "post form, closed shadow root": inShadow("closed", FORM(to("closed-post"), "post")),
      "link, nested frame": inFrame(LINK(to("nested-link"))),
      "post form, nested frame": inFrame(FORM(to("nested-post"), "post")),
      "the application, nested frame": `<iframe data-hit style="${BOX}" src="/index.html"></iframe>`,
    };
    const table: Record<string, string> = {};
    for (const [name, html] of Object.entries(cases)) table[name] = await outcomeOf(page, frame, html);
    expect(table).toEqual({
      "link, open shadow root": "system browser OTHER/open-link",
      "link, closed shadow root": "system browser OTHER/closed-link",
      "get form, closed shadow root": "system browser OTHER/closed-get?q=1",
      "post form, open shadow root": "blocked",
      "post form, closed shadow root": "blocked",
      "link, nested frame": "blocked",
      "post form, nested frame": "blocked",
      "the application, nested frame": "blocked",
    });
  });

  it("put a tap made before the page's load has ended to the policy", async () => {
    const { page, home, app } = await phone();
    // A picture that never comes holds the frame's load event back.
    host.slowPictures.add("/about-us.html");
    const frame = await openAbout(page, home);
    await app.captureWindowOpen();
    expect(await frame.evaluate(() => document.readyState)).not.toBe("complete");
    expect(
      await outcomeOf(page, frame, `<div data-hit style="${BOX}">${LINK(`${other.url}early`)}</div>`),
    ).toBe("system browser OTHER/early");
  });
});
