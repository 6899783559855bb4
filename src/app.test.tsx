import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { installDeviceDuvirude } from "../tests/helpers/device_duvirude";
import { installTestPlatform } from "../tests/helpers/platform";
import { App, clampTextScale, startNavigation } from "./app";

describe("clampTextScale", () => {
  it.each([
    [0.5, 0.8],
    [1.3, 0.9],
    [0.85, 0.85],
    [Number.NaN, 0.9],
  ])("draws a device scale of %d at %d", (device, drawn) => {
    expect(clampTextScale(device)).toBe(drawn);
  });
});

describe("App", () => {
  it("opens the first route inside the page wrapper", async () => {
    const { navigator } = installTestPlatform();
    installDeviceDuvirude();
    const loaded = startNavigation(navigator);
    const { container } = render(<App navigator={navigator} />);
    // The first route is the splash picture.
    expect(await screen.findByAltText("Kelvora Duvirude")).toBeTruthy();
    expect(container.querySelector(".kd-root")?.getAttribute("data-text-scale")).toMatch(/^0\.[89]/);
    expect(document.title).toBe("Kelvora Duvirude 2026");
    // The rest of the route table loads meanwhile; the test ends after it, not while it is in flight.
    await loaded;
  });
});
