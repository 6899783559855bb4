import { describe, expect, it } from "vitest";
import { logged } from "../../../../../tests/setup";
import { NotificationService, notificationTapBackground } from "./notification_service";

describe("NotificationService", () => {
  it("is made once and has nothing pending in a browser", async () => {
    NotificationService.resetForTests();
    expect(NotificationService.instance).toBe(NotificationService.instance);
    expect(await NotificationService.instance.pendingNotificationRequests()).toEqual([]);
  });

  it.each([
    [
      { id: 3, actionId: "open", payload: "p", input: "" },
      ["notification(3) action tapped: open with payload: p"],
    ],
    [
      { id: 4, actionId: "reply", payload: null, input: "ok" },
      [
        "notification(4) action tapped: reply with payload: null",
        "notification action tapped with input: ok",
      ],
    ],
  ])("logs a tap on %j", (response, lines) => {
    notificationTapBackground(response);
    expect(logged.messages("info")).toEqual(lines);
  });
});
