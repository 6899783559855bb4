import { networkStatus } from "../../platform/connectivity";
import { logger } from "../../platform/logger";
import { connectivityHosts } from "../constants/app_settings";

/** How long one host probe may take, in milliseconds. */
export const PROBE_TIMEOUT_MS = 3000;

/** Shared helpers of the pages that need the network. */
export const Helper = {
  /**
   * True when the device is online: the browser's online flag is up and at least one configured host
   * answers a short probe. Never throws.
   */
  async connectivityChecker(): Promise<boolean> {
    logger.debug("Checking internet...");
    const status = networkStatus();
    if (!status.isOnline()) {
      logger.debug("not connected...");
      return false;
    }
    const answers = await Promise.all(
      connectivityHosts().map((host) => status.probe(host, PROBE_TIMEOUT_MS).catch(() => false)),
    );
    if (answers.some(Boolean)) {
      logger.debug("connected..");
      return true;
    }
    logger.debug("not connected from else..");
    return false;
  },
};
