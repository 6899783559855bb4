import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { logged } from "../../../tests/setup";
import { LaunchError, Launcher, MemoryLauncher } from "../../platform/launcher";
import { EasyLoading } from "../../platform/loading";
import { registry } from "../../platform/registry";
import { MemoryScreenMetrics, ScreenMetricsSource } from "../../platform/screen_metrics";
import { AppConstants } from "../constants/app_constants";
import { HomeControllerKey, type HomeShell } from "../services/home_shell";
import { BottomBar } from "./bottom_bar";
import { CommonWidget } from "./common_widget";
import { DropDownCustomLabel } from "./drop_down_custom_label";
import { bottomBannerTap } from "./tap_handlers";
import { ToolBarCustom, ToolBarCustomNoBack, ToolBarDefault } from "./tool_bar_custom";

afterEach(cleanup);

function platform(fontType = "Normal") {
  const p = installTestPlatform({ prefs: { fontType } });
  const screenMetrics = new MemoryScreenMetrics();
  registry.put(ScreenMetricsSource, screenMetrics);
  return { ...p, screenMetrics };
}

describe("title bars", () => {
  it("ToolBarCustom's arrow returns to the month tab", () => {
    platform();
    const setDefault = vi.fn();
    registry.put(HomeControllerKey, { setDefault } as unknown as HomeShell);
    render(<ToolBarCustom title="പഞ്ചാംഗം" />);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(setDefault).toHaveBeenCalledOnce();
    expect(screen.getByRole("heading").textContent).toBe("പഞ്ചാംഗം");
  });

  it("ToolBarDefault's arrow closes the loading overlay and the page", async () => {
    const { navigator } = platform();
    navigator.setRoutes([
      { name: "/", screen: () => null },
      { name: "/about", screen: () => null },
    ]);
    navigator.start("/");
    const opened = navigator.pushNamed("/about");
    EasyLoading.show();
    render(<ToolBarDefault title="About" />);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(EasyLoading.isShown).toBe(false);
    expect(navigator.currentPage?.name).toBe("/");
    expect(await opened).toBeUndefined();
  });

  it("ToolBarCustomNoBack has no arrow; its title takes the large size of the size setting", () => {
    platform("Large");
    render(<ToolBarCustomNoBack title="സേർച്" />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByRole("heading").style.fontSize).toBe("var(--kd-font-large)");
  });
});

describe("DropDownCustomLabel", () => {
  it("shows the first item when made empty and reports the chosen index", () => {
    platform();
    const callback = vi.fn();
    render(
      <DropDownCustomLabel
        callback={callback}
        list={AppConstants.event_priority}
        label="Priority"
        initialValue=""
      />,
    );
    const select = screen.getByLabelText("Priority") as HTMLSelectElement;
    expect(select.options[Number(select.value)].textContent).toBe("Low");
    fireEvent.change(select, { target: { value: "2" } });
    expect(callback).toHaveBeenCalledWith(2);
    expect(select.options[Number(select.value)].textContent).toBe("High");
  });

  it("reports the first occurrence of an item that stands twice", () => {
    platform();
    const callback = vi.fn();
    render(<DropDownCustomLabel callback={callback} list={["A", "B", "A"]} label="L" initialValue="B" />);
    fireEvent.change(screen.getByLabelText("L"), { target: { value: "2" } });
    expect(callback).toHaveBeenCalledWith(0);
  });
});

describe("BottomBar", () => {
  it("moves the highlight on items 1 to 4 and leaves it on a tap of the menu", () => {
    platform();
    render(<BottomBar />);
    const current = () => screen.getByRole("button", { current: "page" }).textContent;
    expect(current()).toBe("മെനു");
    fireEvent.click(screen.getByRole("button", { name: "കലണ്ടർ" }));
    expect(current()).toBe("കലണ്ടർ");
    fireEvent.click(screen.getByRole("button", { name: "മെനു" }));
    expect(current()).toBe("കലണ്ടർ");
  });
});

describe("CommonWidget", () => {
  it("holds element 11 of the next-year list for December 2026, hidden", () => {
    platform();
    const { container } = render(CommonWidget.getfooterAdView(12, 2026));
    const banner = container.querySelector(".kd-footer-banner") as HTMLElement;
    expect(banner.dataset.banner).toBe(AppConstants.bottomBannerAssetsNextYear[11]);
    expect(banner.hidden).toBe(true);
  });

  it("keeps the main title at 25 whatever the size setting and logs the menu tap", () => {
    platform("Large");
    const onMenu = vi.fn();
    render(CommonWidget.getMainToolbar(onMenu));
    expect(screen.getByText("Tovrani Calender 2026").style.fontSize).toBe(
      "calc(25px * var(--kd-text-scale, 1))",
    );
    fireEvent.click(screen.getByRole("button", { name: "Duvirude" }));
    expect(onMenu).toHaveBeenCalledOnce();
    expect(logged.messages("debug")).toContain("Drawer Clicked");
  });
});

describe("bottomBannerTap", () => {
  it("opens the mobile site, ignores the unlinked banners and fails when it cannot launch", async () => {
    platform();
    const launcher = new MemoryLauncher();
    registry.put(Launcher, launcher);
    await bottomBannerTap("assets/celebrityImages/bottom-banner4.png");
    expect(launcher.opened).toEqual([]);
    await bottomBannerTap("assets/celebrityImages/banner.jpg");
    expect(launcher.opened).toEqual(["https://example.com/"]);
    launcher.openExternal = () => false;
    await expect(bottomBannerTap("assets/celebrityImages/banner.jpg")).rejects.toThrow(LaunchError);
  });
});
