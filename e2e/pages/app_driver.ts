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
    await this.page.evaluate(async () => {
      const { registry } = await window.kdTest!.load("registry");
      const { Navigator } = await window.kdTest!.load("navigator");
      const { AppPages } = await window.kdTest!.load("appPages");
      const navigator = registry.find(Navigator);
      navigator.setRoutes([{ name: "/", screen: () => null }, ...AppPages.routes]);
      navigator.start("/");
    });
    await this.page.locator('.kd-page[data-route="/"]').waitFor();
    await this.page.locator(".kd-barrier").waitFor({ state: "detached" });
  }

  /** Pushes a named route with arguments (not awaited: a push resolves only when the page pops). */
  async push(name: string, args: unknown[] = []): Promise<void> {
    await this.page.evaluate(
      async ({ name, args }) => {
        const { registry } = await window.kdTest!.load("registry");
        const { Navigator } = await window.kdTest!.load("navigator");
        void registry.find(Navigator).pushNamed(name, args);
      },
      { name, args },
    );
    await this.page.locator(`.kd-page[data-route="${name}"]`).waitFor();
  }

  /** The system back, as the browser's back button gives it. */
  async back(): Promise<void> {
    await this.page.goBack({ waitUntil: "commit" }).catch(() => undefined);
  }

  /** Names of the pages on the navigation stack. */
  async stack(): Promise<string[]> {
    return this.page.evaluate(async () => {
      const { registry } = await window.kdTest!.load("registry");
      const { Navigator } = await window.kdTest!.load("navigator");
      return registry.find(Navigator).stack.map((e) => e.name);
    });
  }

  /** Replaces deployment settings in the running application. */
  async deployment(changes: Record<string, string>): Promise<void> {
    await this.page.evaluate(async (changes) => {
      const m = await window.kdTest!.load("deployment");
      m.overrideDeployment(changes);
    }, changes);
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
    await this.page.evaluate(
      async ({ setter, values }) => {
        const { registry } = await window.kdTest!.load("registry");
        const { PreferenceStore } = await window.kdTest!.load("preferences");
        const store = registry.find(PreferenceStore);
        for (const [k, v] of Object.entries(values)) {
          if (setter === "setInt") store.setInt(k, Number(v));
          else store.setString(k, String(v));
        }
      },
      { setter, values },
    );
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
