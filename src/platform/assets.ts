// The asset bundle: files shipped under public/assets/, fetched by their "assets/..." path.
import { registry, token } from "./registry";

/** Error thrown when an asset cannot be loaded. */
export class AssetError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "AssetError";
  }
}

/** Loads shipped files by their path, for example "assets/db/2025.db". */
export interface AssetBundle {
  load(path: string): Promise<Uint8Array>;
  /** The address a view can use to show the asset (an image source). */
  url(path: string): string;
}

/** Registry key of the asset bundle. */
export const AssetBundle = token<AssetBundle>("AssetBundle");

/** The address of a shipped file ("assets/..."): the registered bundle's, else the site path. */
export function assetUrl(path: string): string {
  return registry.isRegistered(AssetBundle) ? registry.find(AssetBundle).url(path) : `/${path}`;
}

function checkPath(path: string): string {
  // Asset paths are the application's own constants; refuse anything that would climb out of assets/.
  if (!path.startsWith("assets/") || path.split("/").includes("..")) {
    throw new AssetError(`not an asset path: ${path}`);
  }
  return path;
}

/** How long a shipped file may take to arrive before its load counts as failed (a stalled host). */
export const ASSET_TIMEOUT_MS = 30_000;

/** Fetches assets from the site's /assets/ folder. */
export class FetchAssetBundle implements AssetBundle {
  constructor(
    private readonly base = import.meta.env?.BASE_URL ?? "/",
    private readonly timeoutMs = ASSET_TIMEOUT_MS,
  ) {}

  url(path: string): string {
    return `${this.base}${checkPath(path)}`;
  }

  async load(path: string): Promise<Uint8Array> {
    const url = this.url(path);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      const response = await fetch(url, { cache: "no-cache", signal: abort.signal });
      if (!response.ok) throw new AssetError(`asset ${path}: HTTP ${response.status}`);
      // A host's own page for a missing file is no asset.
      if ((response.headers.get("content-type") ?? "").startsWith("text/html"))
        throw new AssetError(`asset ${path}: an HTML page came instead`);
      return new Uint8Array(await response.arrayBuffer());
    } catch (err) {
      if (err instanceof AssetError) throw err;
      throw new AssetError(`asset ${path} could not be fetched`, { cause: err });
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Assets held in memory (tests). */
export class MemoryAssetBundle implements AssetBundle {
  readonly loads: string[] = [];
  constructor(private readonly files: Record<string, Uint8Array> = {}) {}

  set(path: string, bytes: Uint8Array): void {
    this.files[path] = bytes;
  }
  url(path: string): string {
    return `/${checkPath(path)}`;
  }
  async load(path: string): Promise<Uint8Array> {
    checkPath(path);
    this.loads.push(path);
    const bytes = this.files[path];
    if (!bytes) throw new AssetError(`asset ${path} is missing`);
    return bytes.slice();
  }
}
