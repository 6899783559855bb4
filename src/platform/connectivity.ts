// Whether the network is up: the browser's online flag and a short probe of a host.
import { registry, token } from "./registry";

/** The network as the browser sees it. */
export interface NetworkStatus {
  /** False when the device is surely offline. */
  isOnline(): boolean;
  /** Whether https://<host>/ answers a HEAD request within timeoutMs; never throws. */
  probe(host: string, timeoutMs: number): Promise<boolean>;
}

/** Registry key of the network status. */
export const NetworkStatus = token<NetworkStatus>("NetworkStatus");

// A host name (optionally with a port) only: a setting must not steer the probe to a path or scheme.
const HOST =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::\d{1,5})?$/i;

/** Whether a text is a bare host name. */
export function isHostName(host: string): boolean {
  return HOST.test(host);
}

export const browserNetworkStatus: NetworkStatus = {
  isOnline: () => typeof navigator === "undefined" || navigator.onLine !== false,
  async probe(host, timeoutMs) {
    if (!isHostName(host)) return false;
    try {
      // An opaque answer is enough: any answer means the name resolved and the host was reached.
      await fetch(`https://${host}/`, {
        method: "HEAD",
        mode: "no-cors",
        cache: "no-store",
        credentials: "omit",
        signal: AbortSignal.timeout(timeoutMs),
      });
      return true;
    } catch {
      return false;
    }
  },
};

/** A network of set answers (tests). */
export class MemoryNetworkStatus implements NetworkStatus {
  readonly probed: string[] = [];
  constructor(
    public online = true,
    public reachable: ReadonlySet<string> = new Set(),
  ) {}
  isOnline(): boolean {
    return this.online;
  }
  async probe(host: string): Promise<boolean> {
    this.probed.push(host);
    return this.online && this.reachable.has(host);
  }
}

/** The registered network status, or the browser's. */
export function networkStatus(): NetworkStatus {
  return registry.isRegistered(NetworkStatus) ? registry.find(NetworkStatus) : browserNetworkStatus;
}

/** Calls `listener` each time the browser reports the connection back; returns the end of the watch. */
export function onConnectionBack(listener: () => void): () => void {
  if (typeof window === "undefined") return () => undefined;
  window.addEventListener("online", listener);
  return () => window.removeEventListener("online", listener);
}
