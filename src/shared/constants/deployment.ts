// Addresses and names that differ between deployments. Read once from the build's VITE_* variables;
// every value has a safe default, so an unconfigured build works offline. What it still sends are the
// connectivity look-ups: a HEAD request to each host of `connectivityHosts` (app_settings.ts) at start-up and
// before a page that needs the network; it sends no data of the user.

/** The deployment settings of this build. */
export interface DeploymentSettings {
  /** Update server origin (https); empty: no update check is made. */
  updateServer: string;
  /** Web host of the information pages (https origin); empty: the application's own site. */
  webHost: string;
  /** Domain whose host and subdomains stay inside the web view; empty: the web host's own host name. */
  webDomain: string;
  /** Support address of the feedback e-mail. */
  supportEmail: string;
  /** Store package id of the application. */
  storePackageId: string;
  /** Origin of the store's listing pages (https). */
  storeHost: string;
  /** Origin of the sample sign-in service (https); empty: sign-in sends nothing. */
  loginHost: string;
}

/** True for the loopback names a developer's own machine answers on. */
function isLoopback(hostname: string): boolean {
  return hostname === "127.0.0.1" || hostname === "localhost" || hostname === "[::1]";
}

/**
 * An origin from a setting text: https only (plain http only on the loopback, for local servers);
 * null for an empty or unusable text.
 */
export function parseOriginSetting(text: string | undefined): string | null {
  const trimmed = (text ?? "").trim();
  if (!trimmed) return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  if (url.protocol === "https:" || (url.protocol === "http:" && isLoopback(url.hostname))) return url.origin;
  return null;
}

/** A domain name setting: lower-case letters, digits, "-" and dots; null otherwise. */
export function parseDomainSetting(text: string | undefined): string | null {
  const trimmed = (text ?? "")
    .trim()
    .toLowerCase()
    .replace(/^\.+|\.+$/g, "");
  return /^[a-z0-9-]+(\.[a-z0-9-]+)*$/.test(trimmed) ? trimmed : null;
}

function parseEmail(text: string | undefined): string | null {
  const trimmed = (text ?? "").trim();
  return /^[^\s@,;?&]+@[^\s@,;?&]+\.[^\s@,;?&]+$/.test(trimmed) ? trimmed : null;
}

function parsePackageId(text: string | undefined): string | null {
  const trimmed = (text ?? "").trim();
  return /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(trimmed) ? trimmed : null;
}

export const DEFAULT_DEPLOYMENT: DeploymentSettings = {
  updateServer: "",
  webHost: "",
  webDomain: "",
  supportEmail: "support@kelvoranet.example",
  storePackageId: "com.kelvoranet.duvirude",
  storeHost: "https://play.google.com",
  loginHost: "",
};

/** Reads the settings from a build environment; a value that does not parse keeps its default. */
export function deploymentFromEnv(env: Record<string, string | undefined>): DeploymentSettings {
  const d = DEFAULT_DEPLOYMENT;
  return {
    updateServer: parseOriginSetting(env.VITE_UPDATE_SERVER) ?? d.updateServer,
    webHost: parseOriginSetting(env.VITE_WEB_HOST) ?? d.webHost,
    webDomain: parseDomainSetting(env.VITE_WEB_DOMAIN) ?? d.webDomain,
    supportEmail: parseEmail(env.VITE_SUPPORT_EMAIL) ?? d.supportEmail,
    storePackageId: parsePackageId(env.VITE_STORE_PACKAGE_ID) ?? d.storePackageId,
    storeHost: parseOriginSetting(env.VITE_STORE_HOST) ?? d.storeHost,
    loginHost: parseOriginSetting(env.VITE_LOGIN_HOST) ?? d.loginHost,
  };
}

let current: DeploymentSettings = deploymentFromEnv(
  (import.meta.env ?? {}) as unknown as Record<string, string | undefined>,
);

/** The settings in force. */
export function deployment(): DeploymentSettings {
  return current;
}

/** Replaces some settings (tests and the browser tests' local servers); returns the previous ones. */
export function overrideDeployment(changes: Partial<DeploymentSettings>): DeploymentSettings {
  const before = current;
  current = { ...current, ...changes };
  return before;
}

/** The store listing's web address of the application. */
export function storeListingUrl(settings: DeploymentSettings = current): string {
  return `${settings.storeHost}/store/apps/details?id=${encodeURIComponent(settings.storePackageId)}`;
}
