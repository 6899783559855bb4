import { describe, expect, it } from "vitest";
import { NewestLoad } from "./load_ticket";

describe("NewestLoad", () => {
  it("supersedes every earlier ticket when a load begins", () => {
    const loads = new NewestLoad();
    const first = loads.begin();
    expect(loads.isNewest(first)).toBe(true);
    const second = loads.begin();
    expect([loads.isNewest(first), loads.isNewest(second)]).toEqual([false, true]);
  });
});
