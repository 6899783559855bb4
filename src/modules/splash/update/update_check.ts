// The start-up update check: a newer version on the server shows the update dialog, anything else goes home.

import { type ForceUpdateMessage, ForceUpdateResponse } from "../../../models/response/force_update_response";
import { packageInfo } from "../../../platform/app_info";
import { launcher } from "../../../platform/launcher";
import { logger } from "../../../platform/logger";
import { Navigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import type { ForceUpdateApi } from "./force_update_api";
import { showUpdateDialog } from "./update_dialog";

/** The parts of a dotted version ("8.0.4" -> [8, 0, 4]); null unless it is whole numbers joined by ".". */
export function parseVersion(text: string | undefined): number[] | null {
  const trimmed = (text ?? "").trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return null;
  return trimmed.split(".").map((p) => Number.parseInt(p, 10));
}

/** Compares dotted versions part by part; missing parts count as 0 ("8.1" > "8.0.4", "8.0" = "8"). */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** What the check decided. */
export interface UpdateDecision {
  updateNeeded: boolean;
  /** The server's version text, when it named a readable one. */
  serverVersion: string | null;
}

/** Decides from a decoded answer and the installed version; null when the answer names no readable version. */
export function decideUpdate(
  json: Record<string, unknown>,
  installed: string,
):
  | (UpdateDecision & {
      message: ForceUpdateMessage;
    })
  | null {
  let response: ForceUpdateResponse;
  try {
    response = ForceUpdateResponse.fromJson(json);
  } catch (err) {
    logger.warn("getVersionCheck catch", err);
    return null;
  }
  let current = parseVersion(installed);
  if (!current) {
    logger.warn("EXCEPTION", `installed version ${installed} is not a version`);
    current = [0];
  }
  logger.debug(`currentVersion${current.join(".")}`);
  const message = response.forceUpdateMessage;
  const serverText = message?.android?.version;
  const server = parseVersion(serverText);
  if (!message || !server || !serverText) return null;
  logger.debug(`VERSION UPDATE${server.join(".")} ${current.join(".")}`);
  return { updateNeeded: compareVersions(current, server) < 0, serverVersion: serverText, message };
}

/** Opens the store page the server named; only web and store addresses are opened. */
export function openApp(message: ForceUpdateMessage | undefined): void {
  const url = message?.android?.storeURL?.trim();
  if (!url) return;
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    logger.warn(`update: unusable store address ${url}`);
    return;
  }
  if (scheme !== "https:" && scheme !== "market:") {
    logger.warn(`update: refused store address ${url}`);
    return;
  }
  launcher().openExternal(url);
}

/**
 * Runs the check: shows the update dialog when the server names a newer version, else calls gotToHome.
 * Answers whether an update is needed.
 */
export async function checkForUpdate(
  api: ForceUpdateApi,
  gotToHome: () => void | Promise<void>,
  installed: string = packageInfo().version,
): Promise<boolean> {
  const json = await api.getVersionCheck();
  const decision = json ? decideUpdate(json, installed) : null;
  if (!decision?.updateNeeded) {
    await gotToHome();
    return false;
  }
  const message = decision.message;
  void showUpdateDialog(registry.find(Navigator), message.android?.message ?? "", {
    onUpdate: () => openApp(message),
    onCancel: () => gotToHome(),
  });
  return true;
}
