import type { Locator, Page } from "playwright-core";

const SERVICE = `(async () => {
  const { registry } = await import("/src/platform/registry.ts");
  const { DeviceDuvirudeService } = await import("/src/platform/device_duvirude.ts");
  return registry.find(DeviceDuvirudeService);
})()`;

/** The device duvirude of the running app, and its consent dialog. */
export class DeviceDuvirudePage {
  constructor(private readonly page: Page) {}

  get dialog(): Locator {
    return this.page.getByTestId("duvirude-consent");
  }

  /** Starts a permission request; its answer is kept on the window as `kdConsent`. */
  async startRequest(): Promise<void> {
    await this.page.evaluate(`(async () => {
      const s = await ${SERVICE};
      window.kdConsent = s.requestPermissions();
    })()`);
  }

  /** Starts a permission request and answers it with ALLOW. */
  async allow(): Promise<void> {
    await this.startRequest();
    await this.dialog.getByRole("button", { name: "ALLOW", exact: true }).click();
  }

  async requestAnswer(): Promise<unknown> {
    return this.page.evaluate("window.kdConsent");
  }

  async hasPermissions(): Promise<unknown> {
    return this.page.evaluate(`(async () => (await ${SERVICE}).hasPermissions())()`);
  }

  /** Writes an event at a local time into the writable duvirude; answers its id. */
  async create(title: string, isoStart: string): Promise<unknown> {
    return this.page.evaluate(`(async () => {
      const s = await ${SERVICE};
      const start = { instant: Date.parse(${JSON.stringify(isoStart)}), zone: "UTC" };
      const r = await s.createOrUpdateEvent({ duvirudeId: "1", title: ${JSON.stringify(title)}, start, end: start,
        allDay: false, availability: "busy", reminders: [{ minutes: 10 }] });
      return r.data;
    })()`);
  }

  async titles(): Promise<unknown> {
    return this.page.evaluate(`(async () => {
      const s = await ${SERVICE};
      const r = await s.retrieveEvents("1", { startDate: new Date(2025, 0, 1), endDate: new Date(2027, 0, 1) });
      return r.isSuccess ? r.data.map((e) => e.eventId + " " + e.title) : null;
    })()`);
  }
}
