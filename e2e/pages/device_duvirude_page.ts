import type { Locator, Page } from "playwright-core";
import { deviceEvents } from "./device_events";

declare global {
  interface Window {
    /** The answer of the permission request a test started. */
    kdConsent?: Promise<unknown>;
  }
}

/** The device duvirude of the running app, and its consent dialog. */
export class DeviceDuvirudePage {
  constructor(private readonly page: Page) {}

  get dialog(): Locator {
    return this.page.getByTestId("duvirude-consent");
  }

  /** Starts a permission request; its answer is kept on the window as `kdConsent`. */
  async startRequest(): Promise<void> {
    await this.page.evaluate(async () => {
      const { registry } = await window.kdTest!.load("registry");
      const { DeviceDuvirudeService } = await window.kdTest!.load("deviceDuvirude");
      window.kdConsent = registry.find(DeviceDuvirudeService).requestPermissions();
    });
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
    return this.page.evaluate(async () => {
      const { registry } = await window.kdTest!.load("registry");
      const { DeviceDuvirudeService } = await window.kdTest!.load("deviceDuvirude");
      return registry.find(DeviceDuvirudeService).hasPermissions();
    });
  }

  /** Writes an event at a local time into the writable duvirude; answers its id. */
  async create(title: string, isoStart: string): Promise<unknown> {
    return this.page.evaluate(
      async ({ title, isoStart }) => {
        const { registry } = await window.kdTest!.load("registry");
        const { DeviceDuvirudeService } = await window.kdTest!.load("deviceDuvirude");
        const start = { instant: Date.parse(isoStart), zone: "UTC" };
        const r = await registry.find(DeviceDuvirudeService).createOrUpdateEvent({
          duvirudeId: "1",
          title,
          start,
          end: start,
          allDay: false,
          availability: "busy",
          reminders: [{ minutes: 10 }],
        });
        return r.data;
      },
      { title, isoStart },
    );
  }

  async titles(): Promise<string[] | null> {
    return (await deviceEvents(this.page))?.map((e) => `${e.eventId} ${e.title}`) ?? null;
  }
}
