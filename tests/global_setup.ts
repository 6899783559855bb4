// The unit run reads the generated databases and pictures; a plain clone has none yet, so build what is
// missing or stale before any suite starts (as `npm test` does through its pretest step).
import { prepareAssets } from "../tools/prepare_assets.ts";

export default async function setup(): Promise<void> {
  await prepareAssets();
}
