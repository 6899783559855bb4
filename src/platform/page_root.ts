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
