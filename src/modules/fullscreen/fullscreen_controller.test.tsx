import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { NavigatorView } from "../../platform/navigator_view";
import { registry } from "../../platform/registry";
import { FullScreenController, parseFullScreenArgs } from "./fullscreen_controller";
import { fullscreenRoute } from "./fullscreen_screen";

afterEach(cleanup);

function open(args: unknown[]) {
  const { navigator } = installTestPlatform();
  navigator.setRoutes([{ name: "/", screen: () => <p>month</p> }, fullscreenRoute]);
  navigator.start("/");
  void navigator.pushNamed("/fullscreen", args);
  render(<NavigatorView navigator={navigator} />);
  return { navigator, controller: registry.find(FullScreenController) };
}

describe("parseFullScreenArgs", () => {
  it.each([
    [
      [true, "assets/celebrityImages/2024_1.jpg"],
      { isImage: true, assetPath: "assets/celebrityImages/2024_1.jpg" },
    ],
    [[false, "assets/video/intro.mp4"], { isImage: false, assetPath: "assets/video/intro.mp4" }],
    [["true", "assets/x.jpg"], null],
    [[true, "https://evil.example/x.jpg"], null],
    [[true, "assets/../secret"], null],
    [[true], null],
  ])("reads %j as %j", (args, parsed) => {
    expect(parseFullScreenArgs(args)).toEqual(parsed);
  });
});

describe("FullScreen", () => {
  it("shows the picture and closes with the close button", () => {
    const { navigator, controller } = open([true, "assets/celebrityImages/2024_9.jpg"]);
    expect(controller.videoController).toBeNull();
    expect(screen.getByAltText("Artwork of the month").getAttribute("src")).toBe(
      "/assets/celebrityImages/2024_9.jpg",
    );
    fireEvent.click(screen.getByLabelText("Close"));
    expect(navigator.stack.map((e) => e.name)).toEqual(["/"]);
  });

  it("releases a video on the back key", async () => {
    const { navigator, controller } = open([false, "assets/video/intro.mp4"]);
    const video = controller.videoController!;
    expect(video.isInitialized).toBe(true);
    await act(async () => {
      await navigator.systemBack();
    });
    expect(video.isDisposed).toBe(true);
    expect(navigator.stack.map((e) => e.name)).toEqual(["/"]);
  });

  it("keeps its values at construction when opened without arguments", () => {
    const { controller } = open([]);
    expect([controller.isImage, controller.assetPath, controller.videoController]).toEqual([false, "", null]);
  });
});
