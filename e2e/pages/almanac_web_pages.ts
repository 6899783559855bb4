import type { Frame, Locator, Page } from "playwright-core";

/** The frame of a web view once its page has loaded at `path` and the link policy is attached. */
export async function loadedFrame(page: Page, path: string): Promise<Frame> {
  await page.waitForFunction((p) => {
    for (const f of document.querySelectorAll<HTMLIFrameElement>("iframe.kd-webview")) {
      try {
        const w = f.contentWindow;
        const attached = !!w && !String(w.open).includes("[native code]");
        if (attached && w?.location.pathname === p && f.contentDocument?.querySelector("h1")) return true;
      } catch {
        // another origin
      }
    }
    return false;
  }, path);
  const frame = page.frames().find((f) => new URL(f.url()).pathname === path);
  if (!frame) throw new Error(`no frame at ${path}`);
  return frame;
}

/** Where a web view's frame stands: its page's address, or "another origin" when that cannot be read. */
export async function frameAddress(frame: Frame): Promise<string> {
  return (await frame.frameElement()).evaluate((f: HTMLIFrameElement) => {
    try {
      return f.contentWindow?.location.href ?? "";
    } catch {
      return "another origin";
    }
  });
}

/** Adds a link to the framed page and clicks it. */
export async function clickLink(
  frame: Frame,
  href: string,
  attrs: Record<string, string> = {},
): Promise<void> {
  await frame.evaluate(
    ([h, a]) => {
      const link = document.createElement("a");
      link.href = h;
      link.textContent = "test link";
      for (const [k, v] of Object.entries(a)) link.setAttribute(k, v);
      document.body.append(link);
      link.click();
      link.remove();
    },
    [href, attrs] as const,
  );
}

/** The birthday-and-life month list and day page. */
export class BirthdayPages {
  constructor(readonly page: Page) {}

  /** The swipe area of the page on top: the month list, or the day page once it is open. */
  list(route = "/janmadinamjeevitham"): Locator {
    return this.page.locator(`.kd-page[data-route="${route}"] .kd-birth-list`);
  }

  day(): Locator {
    return this.list("/janmadinamjeevithamdetailpage");
  }

  /** The month key the list shows. */
  async month(): Promise<string | null> {
    return this.list().getAttribute("aria-label");
  }

  async days(): Promise<string[]> {
    return this.list().locator(".kd-birth-day").allTextContents();
  }

  /** The caption of the reading the day page shows. */
  async caption(): Promise<string | null> {
    return this.page
      .locator('.kd-page[data-route="/janmadinamjeevithamdetailpage"] .kd-birth-red')
      .first()
      .textContent();
  }
}

/** The information tabs. */
export class InfoTabs {
  constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {}

  async shownTab(): Promise<number> {
    return Number(await this.root.locator(".kd-ariyam").getAttribute("data-tab-index"));
  }

  view(): Locator {
    return this.root.locator(".kd-ariyam-view");
  }

  /** The path the frame of page `n` (1..25) shows, or null while it is not mounted. */
  async framePath(n: number): Promise<string | null> {
    const frame = this.root.locator(`.kd-ariyam-page[data-page="${n}"] iframe.kd-webview`);
    if ((await frame.count()) === 0) return null;
    return frame.evaluate((f) => (f as HTMLIFrameElement).contentWindow?.location.pathname ?? null);
  }

  async mountedPages(): Promise<number> {
    return this.root.locator("iframe.kd-webview").count();
  }
}
