// The system interface around the page: status-bar colour and closing the application.

/** Sets the browser's theme colour, which colours the phone's status bar. */
export function setStatusBarColor(color: string): void {
  if (typeof document === "undefined") return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.appendChild(meta);
  }
  meta.content = color;
}

/** The device's text-size setting as a scale (1 = the browser's default 16 px). */
export function deviceTextScale(): number {
  if (typeof document === "undefined") return 1;
  const px = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / 16 : 1;
}

/** Tries to close the window; answers whether it went (browsers allow it only for windows they opened). */
export function closeWindow(): boolean {
  if (typeof window === "undefined") return false;
  window.close();
  return window.closed;
}

/** The device's locale, for example "en-IN". */
export function deviceLocale(): string {
  return typeof navigator !== "undefined" && navigator.language ? navigator.language : "en-US";
}

/** Takes the keyboard focus away from any text field (the on-screen keyboard closes). */
export function dismissKeyboard(): void {
  if (typeof document === "undefined") return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Sets CSS custom properties on the document's root element. */
export function applyRootCssVariables(vars: Record<string, string>): void {
  if (typeof document === "undefined") return;
  for (const [name, value] of Object.entries(vars)) document.documentElement.style.setProperty(name, value);
}
