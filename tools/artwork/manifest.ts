// Hooks the artwork build into the asset pre-step (tools/prepare_assets.ts).
import type { GeneratorManifest } from "../prepare_assets.ts";
import { buildArtwork } from "./build.ts";
import { ARTWORK_ASSETS, repoPath } from "./paths.ts";

export const manifest: GeneratorManifest = {
  name: "artwork",
  sources: ["tools/artwork"],
  outputs: ARTWORK_ASSETS.map((a) => repoPath(a.path)),
  // Called without arguments, the build draws the full list under the repository root, where the
  // outputs above are expected. A failed asset rejects this run.
  async run() {
    const { files, millis } = await buildArtwork();
    console.log(`artwork: ${files.length} files in ${(millis / 1000).toFixed(1)} s`);
  },
};
