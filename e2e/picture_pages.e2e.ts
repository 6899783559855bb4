import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phonePage, sharedBrowser } from "./browser";
import { serveFixtureDatabases } from "./fixtures";
import { AppDriver } from "./pages/app_driver";

const NOW = new Date(2025, 10, 5, 9, 0);
const browser = sharedBrowser();

async function scaleOf(page: Page): Promise<number> {
  return page.evaluate(() => {
    const content = document.querySelector<HTMLElement>(".kd-full-zoom-content");
    const m = content ? new DOMMatrix(getComputedStyle(content).transform) : new DOMMatrix();
    return Math.hypot(m.a, m.b);
  });
}

async function opened(page: Page) {
  await serveFixtureDatabases(page);
  const app = new AppDriver(page);
  await app.open();
  return app;
}

describe("full-screen picture", () => {
  it("shows the picture turned a quarter turn, zooms at most three times and eases back", async () => {
    const { page, context, errors } = await phonePage(browser(), NOW);
    const app = await opened(page);
    await app.push("/fullscreen", [true, "assets/celebrityImages/2024_11.jpg"]);
    const picture = page.getByAltText("Artwork of the month");
    await page.waitForFunction(
      () => (document.querySelector("img.kd-full-picture") as HTMLImageElement)?.naturalWidth > 0,
    );
    expect(await picture.getAttribute("src")).toBe("/assets/celebrityImages/2024_11.jpg");
    const turned = await page.evaluate(() => {
      const m = new DOMMatrix(getComputedStyle(document.querySelector(".kd-full-turned")!).transform);
      return Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI);
    });
    expect(turned).toBe(90);

    // A two-finger spread through the touch pipeline.
    const cdp = await context.newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: [number, number][]) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
    await touch("touchStart", [
      [180, 400],
      [210, 440],
    ]);
    for (let i = 1; i <= 12; i++) {
      await touch("touchMove", [
        [180 - i * 15, 400 - i * 25],
        [210 + i * 15, 440 + i * 25],
      ]);
    }
    const zoomed = await scaleOf(page);
    expect(zoomed).toBeGreaterThan(1.2);
    expect(zoomed).toBeLessThanOrEqual(3.0001);
    await touch("touchEnd", []);
    await page.waitForFunction(() => {
      const content = document.querySelector<HTMLElement>(".kd-full-zoom-content");
      const m = new DOMMatrix(getComputedStyle(content!).transform);
      return Math.abs(Math.hypot(m.a, m.b) - 1) < 0.01;
    });

    await page.getByRole("button", { name: "Close" }).click();
    await page.locator('.kd-page[data-route="/fullscreen"]').waitFor({ state: "detached" });
    expect(await app.stack()).toEqual(["/"]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("closes on the system back", async () => {
    const { page, context } = await phonePage(browser(), NOW);
    const app = await opened(page);
    await app.push("/fullscreen", [true, "assets/celebrityImages/2024_11.jpg"]);
    await app.back();
    await page.locator('.kd-page[data-route="/fullscreen"]').waitFor({ state: "detached" });
    expect(await app.stack()).toEqual(["/"]);
    await context.close();
  });
});

describe("wallpaper page", () => {
  it("shows the shown month's wallpaper and offers it as a download, saying so", async () => {
    const { page, context, errors } = await phonePage(browser(), NOW);
    const app = await opened(page);
    await app.setIntPrefs({ month: 11, app_year: 2025 });
    await app.push("/wallpaper");
    const picture = page.getByAltText("Wallpaper of the month");
    await picture.waitFor();
    expect(await picture.getAttribute("src")).toBe("/assets/celebrityImages/next_2024_11.jpg");
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    expect((await download).suggestedFilename()).toBe("next_2024_11.jpg");
    const dialog = page.getByTestId("wallpaper-dialog");
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain("saved to your downloads");
    expect(await dialog.textContent()).not.toContain("Successfully set wallpaper");
    await dialog.getByRole("button", { name: "OK" }).click();
    await app.back();
    await page.locator('.kd-page[data-route="/wallpaper"]').waitFor({ state: "detached" });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("clears busy after a failed request and lets back work", async () => {
    const { page, context } = await phonePage(browser(), NOW);
    const app = await opened(page);
    await app.setIntPrefs({ month: 1, app_year: 2026 });
    await page.route("**/assets/celebrityImages/next_1.jpg", (route) => route.fulfill({ status: 500 }));
    await app.push("/wallpaper");
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await page.getByText("Could not set the wallpaper").waitFor();
    await page.waitForFunction(
      () => document.querySelector(".kd-wallpaper")?.getAttribute("data-busy") === "false",
    );
    await app.back();
    await page.locator('.kd-page[data-route="/wallpaper"]').waitFor({ state: "detached" });
    await context.close();
  });
});
