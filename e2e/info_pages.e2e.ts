import { describe, expect, it } from "vitest";
import { phonePage, realErrors, sharedBrowser } from "./browser";
import { serveFixtureDatabases } from "./fixtures";
import { clickLink, loadedFrame } from "./pages/almanac_web_pages";
import { AppDriver } from "./pages/app_driver";

const NOW = new Date(2025, 8, 5, 9, 0);
const browser = sharedBrowser();

describe("information pages", () => {
  it.each([
    ["/about", "About Kelvoranet", "/about-us.html"],
    ["/contact", "Contact Us", "/contact-us.html"],
    ["/privacy", "Privacy Policy", "/privacy.html"],
    ["/terms", "Terms And Conditions", "/terms-of-use.html"],
  ])("%s shows %s with our own page in the web view", async (route, title, path) => {
    const { page, context, errors } = await phonePage(browser(), NOW);
    await serveFixtureDatabases(page);
    const app = new AppDriver(page);
    await app.open();
    await app.push(route);
    await page.getByRole("heading", { name: title, exact: true }).waitFor();
    const frame = await loadedFrame(page, path);
    expect(await frame.locator("h1").textContent()).toBeTruthy();
    // Our own page runs no script: neither the frame nor the page allows one.
    expect(await page.locator("iframe.kd-webview").getAttribute("sandbox")).toBe(
      "allow-same-origin allow-forms",
    );
    expect(await frame.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content")).toBe(
      "script-src 'none'; object-src 'none'; frame-src 'none'; base-uri 'none'",
    );
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("keeps the site's own links inside and hands other links to the system browser", async () => {
    const { page, context } = await phonePage(browser(), NOW);
    await serveFixtureDatabases(page);
    const app = new AppDriver(page);
    await app.open();
    await app.deployment({ webDomain: "kelvoranet.example" });
    await app.captureWindowOpen();
    await app.push("/privacy");
    let frame = await loadedFrame(page, "/privacy.html");

    const outside = [
      ["https://kelvoranet.example.evil.example/x", {}],
      ["http://kelvoranet.example/about-us.html", {}],
      [new URL("/files/Report.PDF", frame.url()).href, {}],
      ["https://kelvoranet.example/contact-us.html", { target: "_blank" }],
      [new URL("/privacy.html", frame.url()).href, { download: "" }],
    ] as const;
    for (const [href, attrs] of outside) await clickLink(frame, href, attrs);
    expect(await app.openedOutside()).toEqual(outside.map(([h]) => h));
    expect(new URL(frame.url()).pathname).toBe("/privacy.html");

    await clickLink(frame, "file:///etc/hosts");
    expect(new URL(frame.url()).pathname).toBe("/privacy.html");

    await frame.getByRole("link", { name: "Terms" }).click();
    frame = await loadedFrame(page, "/terms-of-use.html");
    expect(await app.openedOutside()).toHaveLength(outside.length);
    await context.close();
  });

  it.each([
    ["has loaded", false],
    ["has failed", true],
  ])("shows the loading overlay on the terms page until the frame %s", async (_, fail) => {
    const { page, context } = await phonePage(browser(), NOW);
    await serveFixtureDatabases(page);
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    await page.route("**/terms-of-use.html", async (route) => {
      await held;
      if (fail) await route.abort("connectionrefused");
      else await route.continue();
    });
    const app = new AppDriver(page);
    await app.open();
    await app.push("/terms");
    await page.getByRole("status", { name: "Loading..." }).waitFor();
    release();
    if (!fail) await loadedFrame(page, "/terms-of-use.html");
    await page.getByRole("status").waitFor({ state: "detached" });
    expect(await app.stack()).toEqual(["/", "/terms"]);
    await app.back();
    await expect.poll(() => app.stack()).toEqual(["/"]);
    await context.close();
  });

  it("draws the About page's Malayalam with the application's own font", async () => {
    const { page, context, errors } = await phonePage(browser(), NOW);
    await serveFixtureDatabases(page);
    const app = new AppDriver(page);
    await app.open();
    await app.push("/about");
    const frame = await loadedFrame(page, "/about-us.html");
    // A Malayalam text in the page makes the browser fetch the face that covers it.
    const faces = await frame.evaluate(async () => {
      const p = document.createElement("p");
      p.textContent = "മലയാളം കലണ്ടർ";
      document.body.append(p);
      await document.fonts.load('16px "Kelvora"', "മലയാളം");
      await document.fonts.ready;
      return [...document.fonts]
        .filter((f) => f.family.replaceAll('"', "") === "Kelvora" && f.status === "loaded")
        .map((f) => f.weight);
    });
    console.info("About page faces loaded", JSON.stringify(faces));
    expect(faces.length).toBeGreaterThan(0);
    expect(await frame.evaluate(() => getComputedStyle(document.body).fontFamily)).toMatch(/^"?Kelvora"?,/);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("takes the overlay down with the title bar's back arrow", async () => {
    const { page, context } = await phonePage(browser(), NOW);
    await serveFixtureDatabases(page);
    const app = new AppDriver(page);
    await app.open();
    await app.push("/terms");
    await page.getByRole("status", { name: "Loading..." }).waitFor();
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("status").waitFor({ state: "detached" });
    expect(await app.stack()).toEqual(["/"]);
    await context.close();
  });
});
