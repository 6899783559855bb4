// Hooks the almanac builder into the asset pre-step.
import type { GeneratorManifest } from "../prepare_assets.ts";
import { buildAll } from "./build.ts";

export const manifest: GeneratorManifest = {
  name: "almanac data",
  sources: ["tools/almanac", "src/shared/constants/malayalam_names.ts"],
  outputs: ["public/assets/db/2025.db", "public/assets/db/2026.db", "public/assets/db/kvlal.db"],
  async run() {
    await buildAll();
  },
};
