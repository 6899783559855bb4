import { act, render, waitFor } from "@testing-library/react";
import { Toaster as ToastHost, toast } from "sonner";
import { afterEach, describe, expect, it } from "vitest";
import { browserToaster } from "./toast";

const shown = () => [...document.querySelectorAll("[data-sonner-toast]")].map((t) => t.textContent);

// The toasts' own timers would fire after the test's document is gone: each test ends with none on screen.
afterEach(async () => {
  act(() => {
    toast.dismiss();
  });
  await waitFor(() => expect(shown()).toEqual([]));
});

describe("browserToaster", () => {
  it("shows a message once while it is on screen, and another message beside it", async () => {
    render(<ToastHost />);
    act(() => {
      browserToaster.show("2027 ലെ വിവരങ്ങൾ ലഭ്യമല്ല");
      browserToaster.show("No internet!");
      browserToaster.show("2027 ലെ വിവരങ്ങൾ ലഭ്യമല്ല");
      browserToaster.show("No email client found !");
    });
    // Messages land in the order shown: once the last is there, so are the ones before it.
    await waitFor(() => expect(shown()).toContain("No email client found !"));
    expect(shown().sort()).toEqual(
      ["2027 ലെ വിവരങ്ങൾ ലഭ്യമല്ല", "No internet!", "No email client found !"].sort(),
    );
  });

  it("shows a message again once the last copy has gone", async () => {
    render(<ToastHost />);
    act(() => browserToaster.show("No internet!"));
    await waitFor(() => expect(shown()).toEqual(["No internet!"]));
    act(() => {
      toast.dismiss("No internet!");
    });
    await waitFor(() => expect(shown()).toEqual([]));
    act(() => browserToaster.show("No internet!"));
    await waitFor(() => expect(shown()).toEqual(["No internet!"]));
  });
});
