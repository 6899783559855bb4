import { configure } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { AlmanacStatus } from "./almanac_status";

configure({ enforceActions: "always" });

/** A status whose opener fails for the years in `broken` (which the test changes). */
function statusWith(broken: Set<number>) {
  const status = new AlmanacStatus(async (year) => {
    if (broken.has(year)) {
      status.failed(year);
      throw new Error(`no ${year}`);
    }
    status.opened(year);
  });
  return status;
}

describe("AlmanacStatus", () => {
  it("tells the failed years and reloads the views once all of them open again", async () => {
    const broken = new Set([2025, 2026]);
    const status = statusWith(broken);
    const reload = vi.fn();
    status.onReloaded(reload);
    status.failed(2026);
    status.failed(2025);
    expect([status.hasFailed, status.failedYears]).toEqual([true, [2025, 2026]]);

    await status.retry();
    expect([status.failedYears, reload.mock.calls.length]).toEqual([[2025, 2026], 0]);

    broken.delete(2025);
    await status.retry();
    expect([status.failedYears, reload.mock.calls.length]).toEqual([[2026], 0]);

    broken.clear();
    await status.retry();
    expect([status.hasFailed, status.isRetrying, reload.mock.calls.length]).toEqual([false, false, 1]);
  });

  it("reloads when another load brings the year back, and not for years that never failed", () => {
    const status = statusWith(new Set());
    const reload = vi.fn();
    const stop = status.onReloaded(reload);
    status.opened(2025);
    expect(reload).not.toHaveBeenCalled();
    status.failed(2025);
    status.opened(2025);
    expect(reload).toHaveBeenCalledTimes(1);
    stop();
    status.failed(2025);
    status.opened(2025);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
