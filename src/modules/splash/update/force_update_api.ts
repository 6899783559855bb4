// Asks the update server which version of the application is current.
import { httpClient } from "../../../platform/http";
import { logger } from "../../../platform/logger";
import { deployment } from "../../../shared/constants/deployment";

export const UPDATE_PATH = "/ZOVEAdmin/services/getDuvirudeUpdateAction?type=0";
export const UPDATE_TIMEOUT_MS = 5000;

/** Reads a body as a JSON object; null for anything else. */
export function parseUpdateBody(body: string): Record<string, unknown> | null {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return null;
  }
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

export class ForceUpdateApi {
  constructor(
    private readonly server: () => string = () => deployment().updateServer,
    private readonly timeoutMs: number = UPDATE_TIMEOUT_MS,
  ) {}

  /** The server's answer as an object; null when unconfigured, failed, slow, not 200 or not a JSON object. */
  async getVersionCheck(): Promise<Record<string, unknown> | null> {
    logger.debug("getVersionCheck");
    const server = this.server();
    if (!server) {
      logger.debug("getVersionCheck: no update server configured");
      return null;
    }
    try {
      // The body is read as UTF-8 whatever the answer declares: the server's texts are Malayalam.
      const response = await httpClient().get(`${server}${UPDATE_PATH}`, { timeoutMs: this.timeoutMs });
      logger.debug("getVersionCheck");
      logger.debug(`time+out${response.status}`);
      if (response.status !== 200) return null;
      const json = parseUpdateBody(response.body);
      if (!json) logger.warn("getVersionCheck catch", "not a JSON object");
      return json;
    } catch (err) {
      logger.warn("getVersionCheck catch", err);
      return null;
    }
  }
}
