// The shared pieces the shell draws with, in one spot: until the shared services land this file holds
// stand-ins with the same answers, and then it only re-exports them.
import { AssetBundle } from "../../platform/assets";
import { PreferenceStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { PrefKeys } from "../../shared/constants/preference_keys";

const SIZES: Record<string, Record<string, number>> = {
  Title: { Small: 14, Normal: 16, Large: 18 },
  Content: { Small: 12, Normal: 14, Large: 16 },
  LargeText: { Small: 20, Normal: 22, Large: 24 },
};

/** Phone text size of a role under the "fontType" setting; null for an unknown role. */
export function getTextFont(role: "Title" | "Content" | "LargeText"): number | null {
  const fontType = registry.isRegistered(PreferenceStore)
    ? (registry.find(PreferenceStore).getString(PrefKeys.fontType) ?? "Normal")
    : "Normal";
  return SIZES[role]?.[fontType] ?? SIZES[role]?.Normal ?? null;
}

/** A CSS font size for a text size, scaled by the page's text scale. */
export function cssFontSize(size: number | null): string | undefined {
  return size == null ? undefined : `calc(${size}px * var(--kd-text-scale))`;
}

/** The palette colours the shell uses, as CSS colours. */
export const ShellColors = {
  violet: "#333995",
  categoryRegionalHoliday: "#7c3fff",
  hairline: "#e0e0e0",
};

/** The drawer header picture of the shown month. */
export function getDrawerImage(): string {
  return "assets/celebrityImages/drawer.jpg";
}

let connectivity: () => Promise<boolean> = async () => true;

/** Whether the network is reachable; never fails. */
export async function connectivityChecker(): Promise<boolean> {
  try {
    return await connectivity();
  } catch {
    return false;
  }
}

/** Replaces the connectivity answer (tests). */
export function setConnectivityForTests(check: () => Promise<boolean>): void {
  connectivity = check;
}

/** The address of a shipped picture ("assets/..."). */
export function assetUrl(path: string): string {
  return registry.isRegistered(AssetBundle) ? registry.find(AssetBundle).url(path) : `/${path}`;
}
