import { now } from "../../platform/clock";
import { type NetworkStatus, networkStatus } from "../../platform/connectivity";
import { logger } from "../../platform/logger";
import { connectivityHosts } from "../constants/app_settings";

/** How long one host probe may take, in milliseconds. */
export const PROBE_TIMEOUT_MS = 3000;

/** How long one probed answer serves, in milliseconds: a walk through the pages asks the hosts once. */
export const CONNECTIVITY_ANSWER_MS = 30_000;

interface Answer {
  at: number;
  online: Promise<boolean>;
}

// Per network status, so a new one (a test's) starts without an answer.
const answers = new WeakMap<NetworkStatus, Answer>();

/** Probes the first host; only when it does not answer, the others together. */
async function probeHosts(status: NetworkStatus): Promise<boolean> {
  const [first, ...rest] = connectivityHosts();
  const probe = (host: string) => status.probe(host, PROBE_TIMEOUT_MS).catch(() => false);
  if (first !== undefined && (await probe(first))) return true;
  return (await Promise.all(rest.map(probe))).some(Boolean);
}

/** Shared helpers of the pages that need the network. */
export const Helper = {
  /**
   * True when the device is online: the browser's online flag is up and at least one configured host
   * answers a short probe. An online answer serves for 30 s. Never throws.
   */
  async connectivityChecker(): Promise<boolean> {
    logger.debug("Checking internet...");
    const status = networkStatus();
    if (!status.isOnline()) {
      logger.debug("not connected...");
      return false;
    }
    const at = now().getTime();
    let answer = answers.get(status);
    // Calls within the window share one probe, the one under way included.
    if (!answer || at - answer.at >= CONNECTIVITY_ANSWER_MS || at < answer.at) {
      const fresh: Answer = { at, online: probeHosts(status) };
      answers.set(status, fresh);
      // Only "online" is kept: after "no network" the user's next try, once connected, asks the hosts again.
      void fresh.online.then((up) => {
        if (!up && answers.get(status) === fresh) answers.delete(status);
      });
      answer = fresh;
    }
    const online = await answer.online;
    if (online) {
      logger.debug("connected..");
      return true;
    }
    logger.debug("not connected from else..");
    return false;
  },
};
