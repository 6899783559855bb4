// What the test browser (happy-dom) prints as a browser's console does, a failed request among them. It prints
// through Node's own console, past Vitest's capture; a test that expects such a line reads it here instead.
import nodeConsole from "node:console";
import { vi } from "vitest";

/** Keeps the console errors printed from now to the end of the test; the reader returns them as texts. */
export function browserConsoleErrors(): () => string[] {
  const spy = vi.spyOn(nodeConsole, "error").mockImplementation(() => {});
  return () => spy.mock.calls.map((call) => String(call[0]));
}
