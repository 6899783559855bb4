// Settings with defaults, kept in the preference store like every other configuration.
import { logger } from "../../platform/logger";
import { PreferenceStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";

/** Preference keys of the settings. */
export const SettingKeys = {
  /** The hosts the connectivity check probes, comma-separated. */
  connectivityHosts: "connectivityHosts",
  /** The publisher's mobile web site (banner links). */
  mobileSiteUrl: "mobileSiteUrl",
} as const;

/** Defaults used while a setting is unset or unreadable. */
export const SettingDefaults = {
  connectivityHosts: ["www.google.com", "one.one.one.one", "www.wikipedia.org"] as readonly string[],
  mobileSiteUrl: "https://example.com/",
};

function text(key: string): string | null {
  return registry.isRegistered(PreferenceStore) ? registry.find(PreferenceStore).getString(key) : null;
}

/** The three (or so) host names of the connectivity check. */
export function connectivityHosts(): readonly string[] {
  const stored = text(SettingKeys.connectivityHosts);
  if (stored === null) return SettingDefaults.connectivityHosts;
  const hosts = stored
    .split(",")
    .map((h) => h.trim())
    .filter((h) => h !== "");
  return hosts.length > 0 ? hosts : SettingDefaults.connectivityHosts;
}

/** The mobile web site's address; only http(s) addresses are taken from the setting. */
export function mobileSiteUrl(): string {
  const stored = text(SettingKeys.mobileSiteUrl);
  if (stored === null) return SettingDefaults.mobileSiteUrl;
  try {
    const url = new URL(stored);
    if (url.protocol === "https:" || url.protocol === "http:") return url.href;
  } catch {
    // fall through to the default
  }
  logger.warn(`setting ${SettingKeys.mobileSiteUrl} is not a web address; the default is used`);
  return SettingDefaults.mobileSiteUrl;
}
