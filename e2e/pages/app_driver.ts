import type { Page } from "playwright-core";
import { baseUrl } from "../browser";

/** Drives the running application from outside: routes, deployment settings, calls to the system. */
export class AppDriver {
  constructor(private readonly page: Page) {}

  /**
   * Opens the application, then restarts its navigation on a blank first page, so the start-up flow
   * (waiting at its first-run dialog) stays out of the pages under test.
   */
  async open(): Promise<void> {
    await this.page.goto(baseUrl());
    await this.page.locator(".kd-page").first().waitFor();
    await this.page.evaluate(`(async () => {
      const { registry } = await import("/src/platform/registry.ts");
      const { Navigator } = await import("/src/platform/navigator.ts");
      const { AppPages } = await import("/src/routes/app_pages.ts");
      const navigator = registry.find(Navigator);
      navigator.setRoutes([{ name: "/", screen: () => null }, ...AppPages.routes]);
      navigator.start("/");
    })()`);
    await this.page.locator('.kd-page[data-route="/"]').waitFor();
    await this.page.locator(".kd-barrier").waitFor({ state: "detached" });
  }

  /** Pushes a named route with arguments (not awaited: a push resolves only when the page pops). */
  async push(name: string, args: unknown[] = []): Promise<void> {
    await this.page.evaluate(`(async () => {
      const { registry } = await import("/src/platform/registry.ts");
      const { Navigator } = await import("/src/platform/navigator.ts");
      void registry.find(Navigator).pushNamed(${JSON.stringify(name)}, ${JSON.stringify(args)});
    })()`);
    await this.page.locator(`.kd-page[data-route="${name}"]`).waitFor();
  }

  /** The system back, as the browser's back button gives it. */
  async back(): Promise<void> {
    await this.page.goBack({ waitUntil: "commit" }).catch(() => undefined);
  }

  /** Names of the pages on the navigation stack. */
  async stack(): Promise<string[]> {
    return (await this.page.evaluate(`(async () => {
      const { registry } = await import("/src/platform/registry.ts");
      const { Navigator } = await import("/src/platform/navigator.ts");
      return registry.find(Navigator).stack.map((e) => e.name);
    })()`)) as string[];
  }

  /** Replaces deployment settings in the running application. */
  async deployment(changes: Record<string, string>): Promise<void> {
    await this.page.evaluate(`(async () => {
      const m = await import("/src/shared/constants/deployment.ts");
      m.overrideDeployment(${JSON.stringify(changes)});
    })()`);
  }

  /** Writes integer preferences in the running application. */
  setIntPrefs(values: Record<string, number>): Promise<void> {
    return this.writePrefs("setInt", values);
  }

  /** Writes text preferences in the running application. */
  setStringPrefs(values: Record<string, string>): Promise<void> {
    return this.writePrefs("setString", values);
  }

  private async writePrefs(setter: "setInt" | "setString", values: Record<string, unknown>): Promise<void> {
    await this.page.evaluate(`(async () => {
      const { registry } = await import("/src/platform/registry.ts");
      const { PreferenceStore } = await import("/src/platform/preferences.ts");
      const store = registry.find(PreferenceStore);
      for (const [k, v] of Object.entries(${JSON.stringify(values)})) store.${setter}(k, v);
    })()`);
  }

  /** Records every address handed to window.open instead of opening it. */
  async captureWindowOpen(): Promise<void> {
    await this.page.evaluate(`(() => {
      window.__opened = [];
      window.open = (url) => { window.__opened.push(String(url)); return null; };
    })()`);
  }

  async openedOutside(): Promise<string[]> {
    return (await this.page.evaluate("window.__opened ?? []")) as string[];
  }
}
