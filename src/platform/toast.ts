// Short messages at the bottom of the screen.
import { toast as sonnerToast } from "sonner";
import { registry, token } from "./registry";

/** Shows short messages. */
export interface Toaster {
  /** Shows a message for durationMs (2 s when not given). */
  show(message: string, durationMs?: number): void;
}

/** Registry key of the toaster. */
export const Toaster = token<Toaster>("Toaster");

/** Toasts through the page's toast host; a message already on screen is not shown a second time. */
export const browserToaster: Toaster = {
  show(message, durationMs = 2000) {
    // Keyed by its text, a message told again while it shows updates the one on screen.
    sonnerToast(message, { id: message, duration: durationMs });
  },
};

/** The CSS variable that holds the height of the bar the toasts stand above; unset while there is none. */
const TOAST_BAR_HEIGHT = "--kd-toast-bar-height";

let liftWatch: ResizeObserver | null = null;

/**
 * A ref for the bar the toasts stand above while it is mounted: keeps its height, as the bar changes, for the
 * style sheet of its page, which lifts the toasts by it while the page shows.
 */
export function liftToastsAbove(bar: HTMLElement | null): void {
  liftWatch?.disconnect();
  liftWatch = null;
  const root = document.documentElement;
  if (!bar) {
    root.style.removeProperty(TOAST_BAR_HEIGHT);
    return;
  }
  liftWatch = new ResizeObserver(() => root.style.setProperty(TOAST_BAR_HEIGHT, `${bar.offsetHeight}px`));
  liftWatch.observe(bar);
}

/** Keeps the messages (tests). */
export class MemoryToaster implements Toaster {
  readonly messages: string[] = [];
  show(message: string): void {
    this.messages.push(message);
  }
}

/** Shows a toast through the registered toaster (the page's toast host when none is registered). */
export function showToast(message: string, durationMs?: number): void {
  const t = registry.isRegistered(Toaster) ? registry.find(Toaster) : browserToaster;
  t.show(message, durationMs);
}
