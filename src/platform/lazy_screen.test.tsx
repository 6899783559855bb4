import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { lazyScreen } from "./lazy_screen";

describe("lazyScreen", () => {
  it("loads the screen's code once, on its first draw, and then draws it", async () => {
    const load = vi.fn(async () => () => <p>loaded page</p>);
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    const { unmount } = render(<Screen />);
    expect(await screen.findByText("loaded page")).toBeTruthy();
    unmount();
    render(<Screen />);
    expect(await screen.findByText("loaded page")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("hands its props to the loaded screen", async () => {
    const Screen = lazyScreen(async () => ({ title }: { title: string }) => <h1>{title}</h1>);
    render(<Screen title="ഗ്രഹനില" />);
    expect((await screen.findByRole("heading")).textContent).toBe("ഗ്രഹനില");
  });
});
