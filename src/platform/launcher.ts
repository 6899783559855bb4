// Hands addresses to the system: the browser for web links, the mail application for mailto:,
// the share sheet (or the clipboard) for texts.
import { logger } from "./logger";
import { registry, token } from "./registry";

/** What a share ended as. */
export type ShareOutcome = "shared" | "copied" | "cancelled" | "failed";

/** One e-mail to compose. */
export interface EmailDraft {
  recipients: string[];
  subject: string;
  body: string;
}

export interface Launcher {
  /** Opens an address outside the application; false when it is refused or nothing opened. */
  openExternal(url: string): boolean;
  /** Hands an e-mail to the mail application; throws LaunchError when none opened. */
  composeEmail(draft: EmailDraft): Promise<void>;
  /** Puts a text on the clipboard; false when the browser refused. */
  copyText(text: string): Promise<boolean>;
  /** Offers a text to the share sheet, else copies it to the clipboard. */
  shareText(text: string): Promise<ShareOutcome>;
}

/** Registry key of the launcher. */
export const Launcher = token<Launcher>("Launcher");

/** Error of a launch that could not be made. */
export class LaunchError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "LaunchError";
  }
}

/** How long a mail application has to take the focus, in milliseconds. */
const MAIL_APP_WAIT_MS = 1500;

/** Whether the page loses the focus or is hidden within ms. */
function pageLeftWithin(ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (left: boolean) => {
      clearTimeout(timer);
      window.removeEventListener("blur", onLeave);
      document.removeEventListener("visibilitychange", onLeave);
      resolve(left);
    };
    const onLeave = () => {
      if (document.visibilityState === "hidden" || !document.hasFocus()) done(true);
    };
    const timer = setTimeout(() => done(false), ms);
    window.addEventListener("blur", onLeave);
    document.addEventListener("visibilitychange", onLeave);
  });
}

const OPENABLE_SCHEMES = new Set(["http:", "https:", "mailto:", "tel:", "sms:", "market:"]);

/** The address when it may be handed to the system (no script, data or file addresses); else null. */
export function openableUrl(url: string): string | null {
  try {
    const parsed = new URL(url);
    return OPENABLE_SCHEMES.has(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The mailto: address of a draft (RFC 6068: the body's line breaks as %0D%0A). */
export function mailtoUrl(draft: EmailDraft): string {
  const to = draft.recipients.map((r) => encodeURIComponent(r)).join(",");
  const body = encodeURIComponent(draft.body.replace(/\r?\n/g, "\r\n"));
  return `mailto:${to}?subject=${encodeURIComponent(draft.subject)}&body=${body}`;
}

/** The browser's launcher. */
export const browserLauncher: Launcher = {
  openExternal(url) {
    const safe = openableUrl(url);
    if (!safe) {
      logger.warn(`refused to open ${url}`);
      return false;
    }
    try {
      // "noopener" answers null even when the window opened, so a thrown error is the only failure.
      window.open(safe, "_blank", "noopener");
      return true;
    } catch (err) {
      logger.error(`could not open ${safe}`, err);
      return false;
    }
  },

  async composeEmail(draft) {
    // A mail application that opens takes the focus from the page; a page that keeps it opened none.
    const left = pageLeftWithin(MAIL_APP_WAIT_MS);
    try {
      const a = document.createElement("a");
      a.href = mailtoUrl(draft);
      a.rel = "noopener";
      a.click();
    } catch (err) {
      throw new LaunchError("no mail application", { cause: err });
    }
    if (!(await left)) throw new LaunchError("no mail application opened");
  },

  async copyText(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch (err) {
      logger.warn("clipboard write failed", err);
      return false;
    }
  },

  async shareText(text) {
    if (typeof navigator.share === "function") {
      try {
        await navigator.share({ text });
        return "shared";
      } catch (err) {
        if ((err as { name?: string })?.name === "AbortError") return "cancelled";
        logger.warn("share sheet failed; copying instead", err);
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      return "copied";
    } catch (err) {
      logger.error("clipboard write failed", err);
      return "failed";
    }
  },
};

/** Records what it was asked to do (tests). */
export class MemoryLauncher implements Launcher {
  readonly opened: string[] = [];
  readonly emails: EmailDraft[] = [];
  readonly shared: string[] = [];
  readonly copied: string[] = [];
  failEmail = false;
  failCopy = false;
  shareOutcome: ShareOutcome = "shared";

  openExternal(url: string): boolean {
    const safe = openableUrl(url);
    if (!safe) return false;
    this.opened.push(safe);
    return true;
  }
  async composeEmail(draft: EmailDraft): Promise<void> {
    if (this.failEmail) throw new LaunchError("no mail application");
    this.emails.push(draft);
  }
  async copyText(text: string): Promise<boolean> {
    if (this.failCopy) return false;
    this.copied.push(text);
    return true;
  }
  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.shareOutcome;
  }
}

/** The registered launcher (the browser's when none is registered). */
export function launcher(): Launcher {
  return registry.isRegistered(Launcher) ? registry.find(Launcher) : browserLauncher;
}
