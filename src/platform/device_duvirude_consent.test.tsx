import { cleanup, fireEvent, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { CONSENT_ALLOW, CONSENT_DENY, navigatorConsent } from "./device_duvirude_consent";
import { MemoryDeviceDuvirude } from "./duvirude_memory_store";
import { AppNavigator } from "./navigator";

function startedNavigator(): AppNavigator {
  const nav = new AppNavigator();
  nav.setRoutes([{ name: "/", screen: () => null }]);
  nav.start("/");
  return nav;
}

afterEach(cleanup);

describe("navigatorConsent", () => {
  it.each([
    [CONSENT_ALLOW, true],
    [CONSENT_DENY, false],
  ])("answers %s with %s and closes the dialog", async (button, answer) => {
    const nav = startedNavigator();
    const asked = navigatorConsent(() => nav)();
    const entry = nav.top!;
    expect(entry).toMatchObject({ kind: "dialog", barrierDismissible: false, refusesBack: true });
    const view = render(entry.render?.((r) => nav.close(entry.id, r)) as ReactElement);
    fireEvent.click(view.getByText(button));
    expect(await asked).toBe(answer);
    expect(nav.stack).toHaveLength(1);
  });

  it("stays open on the system back, and its answer is what the duvirude remembers", async () => {
    const nav = startedNavigator();
    const duvirude = new MemoryDeviceDuvirude({ permission: null, consent: navigatorConsent(() => nav) });
    const request = duvirude.requestPermissions();
    await new Promise((r) => setTimeout(r, 0));
    await nav.systemBack();
    const entry = nav.top!;
    expect(entry.kind).toBe("dialog");
    const view = render(entry.render?.((r) => nav.close(entry.id, r)) as ReactElement);
    fireEvent.click(view.getByText(CONSENT_ALLOW));
    expect((await request).data).toBe(true);
    expect((await duvirude.hasPermissions()).data).toBe(true);
  });
});
