// Starts Debian's Chromium through playwright-core, at a phone's size.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, afterEach, beforeAll } from "vitest";

/** Chromium from CHROMIUM_PATH, else the one on PATH, else Debian's path. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  try {
    const found = execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
    if (found) return found;
  } catch {
    // not on PATH
  }
  return "/usr/bin/chromium";
}

/** Chromium's switches for this closed network: no GPU, no background traffic. */
export const CHROMIUM_ARGS: readonly string[] = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** Headless Chromium without the background traffic this closed network refuses; `extraArgs` added. */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

/** A phone's screen and touch, in India: the context every browser test and benchmark runs in. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "en-IN",
  timezoneId: "Asia/Kolkata",
} as const;

/** The contexts the running test opened; each is closed after the test, whether it passed or not. */
const openContexts = new Set<BrowserContext>();

/** MobX's warnings (a write outside an action among them) that the running test's pages printed. */
const mobxWarnings: string[] = [];
const watchedContexts = new WeakSet<BrowserContext>();

/** Collects MobX's console warnings of every page of `context`, for the check after the test. */
export function watchMobx(context: BrowserContext): void {
  if (watchedContexts.has(context)) return;
  watchedContexts.add(context);
  context.on("console", (msg) => {
    const text = msg.text();
    if (text.includes("[MobX]")) mobxWarnings.push(text);
  });
}

/** Throws when a watched page printed a MobX warning since the last check: MobX only warns of a write outside an action. */
function throwOnMobxWarnings(): void {
  const found = mobxWarnings.splice(0);
  if (found.length > 0) {
    const distinct = [...new Set(found.map((text) => text.replace(/@\d+\./g, ".")))];
    throw new Error(`MobX warned ${found.length} time(s):\n${distinct.join("\n")}`);
  }
}

/** Fails, after each test of the file, a test whose watched pages printed a MobX warning. */
export function failOnMobxWarningsAfterEach(): void {
  afterEach(throwOnMobxWarnings);
}

/**
 * Closes, after each test of the file, every context that test opened through phonePage, and fails the test
 * when one of its pages printed a MobX warning.
 */
export function closeContextsAfterEach(): void {
  afterEach(async () => {
    const contexts = [...openContexts];
    openContexts.clear();
    await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
    throwOnMobxWarnings();
  });
}

/** A phone-sized page whose clock stands at `now`, collecting console errors (failed requests too). */
export async function phonePage(
  browser: Browser,
  now: Date,
  context?: BrowserContext,
): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const ctx = context ?? (await browser.newContext(PHONE_CONTEXT));
  openContexts.add(ctx);
  watchMobx(ctx);
  const page = await ctx.newPage();
  await page.clock.install({ time: now });
  const errors: string[] = [];
  page.on("console", (msg) => {
    if (msg.type() === "error") errors.push(msg.text());
  });
  page.on("pageerror", (err) => errors.push(String(err)));
  pageErrors.set(page, errors);
  return { page, context: ctx, errors };
}

/** The address of the server the global setup started. */
export function baseUrl(): string {
  const url = process.env.KD_E2E_URL;
  if (!url) throw new Error("KD_E2E_URL is not set: run the browser tests through npm run test:e2e");
  return url;
}

/** The console errors phonePage collects for a page, for the page models' failure messages. */
export const pageErrors = new WeakMap<Page, string[]>();

/** One browser for the tests of a file: started before them, closed after them; contexts after each test. */
export function sharedBrowser(): () => Browser {
  closeContextsAfterEach();
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error("the browser is not started yet");
    return browser;
  };
}

/** The fixed clock's own script, put into every frame, blocked in frames whose pages may run no scripts. */
const BLOCKED_CLOCK_SCRIPT =
  /^Blocked script execution in '[^']*\.html' because the document's frame is sandboxed/;

/** Console errors other than pictures that are not shipped and the test clock's blocked script. */
export function realErrors(errors: string[]): string[] {
  return errors.filter((e) => !e.includes("Failed to load resource") && !BLOCKED_CLOCK_SCRIPT.test(e));
}
