// The page itself at start-up: its root element, its title and language, and the message when start fails.

/** The element the application is drawn into. */
export function appRootElement(): HTMLElement {
  const root = document.getElementById("root");
  if (!root) throw new Error("the page has no #root element");
  return root;
}

/** Sets the page's title and its language. */
export function setPageTitleAndLanguage(title: string, language: string): void {
  if (typeof document === "undefined") return;
  document.title = title;
  document.documentElement.lang = language;
}

/** Replaces the root's content with a plain title and a message, for a start that failed before React ran. */
export function showStartFailure(root: HTMLElement, title: string, message: string): void {
  root.innerHTML = "";
  const box = document.createElement("main");
  box.className = "kd-fatal";
  const h = document.createElement("h1");
  h.textContent = title;
  const p = document.createElement("p");
  p.textContent = message;
  box.append(h, p);
  root.append(box);
}

/**
 * Starts loading the faces of a font family (both weights, Malayalam and Latin) before any text asks for
 * them, so the first page sets and measures its texts in the real font. A failure only means the font comes
 * when the text does.
 */
export function loadFontAhead(family: string, sample = "മലയാളം Aa1"): void {
  if (typeof document === "undefined" || !document.fonts?.load) return;
  for (const weight of [400, 700]) {
    document.fonts.load(`${weight} 16px "${family}"`, sample).catch(() => undefined);
  }
}

/** Puts the browser tests' door on the window (development builds only call this). */
export function exposeTestHook(hook: Window["kdTest"]): void {
  window.kdTest = hook;
}

/**
 * Marks every picture that fails to load (offline and not stored) with `data-missing`, which the style sheet
 * hides, so the page's own colour shows instead of a broken-image sign; a later load clears the mark.
 */
export function hideMissingPictures(doc: Document = document): void {
  const mark = (isMissing: boolean) => (event: Event) => {
    const target = event.target;
    if (target instanceof HTMLImageElement) target.toggleAttribute("data-missing", isMissing);
  };
  // Load and error do not bubble: caught on the way down.
  doc.addEventListener("error", mark(true), true);
  doc.addEventListener("load", mark(false), true);
}
