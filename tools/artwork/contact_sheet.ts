// Lays the built pictures out on a few PNG sheets, so a person can look at all of them at once.
// Usage: tsx tools/artwork/contact_sheet.ts [OUT_DIR]   (after npm run build:art; default /tmp/artwork-sheets)
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { REPO_ROOT } from "./build.ts";
import { ARTWORK_ASSETS, type ArtworkAsset, repoPath } from "./paths.ts";

/**
 * Cell height follows the first item's shape, so the list must not be empty and its items should
 * share one aspect ratio. A 1600 × 900 first item at cellW 480 gives a cell 270 high.
 */
function sheet(items: ArtworkAsset[], cols: number, cellW: number): Buffer {
  const cellH = Math.round((cellW * items[0].height) / items[0].width);
  const gap = 8;
  const rows = Math.ceil(items.length / cols);
  // One gap precedes each column and one closes the row: 3 columns of 480 give 3 × 488 + 8 = 1472.
  const w = cols * (cellW + gap) + gap;
  const h = rows * (cellH + gap) + gap;
  let body = `<rect width="${w}" height="${h}" fill="#808080"/>`;
  items.forEach((a, i) => {
    const x = gap + (i % cols) * (cellW + gap);
    const y = gap + Math.floor(i / cols) * (cellH + gap);
    // Pictures are read from the repository root, so a build sent elsewhere with --out is not
    // picked up. Embedding them as base64 keeps the SVG self-contained.
    const data = readFileSync(join(REPO_ROOT, repoPath(a.path))).toString("base64");
    const mime = a.format === "jpg" ? "image/jpeg" : "image/png";
    body += `<image x="${x}" y="${y}" width="${cellW}" height="${cellH}" href="data:${mime};base64,${data}"/>`;
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${body}</svg>`;
  // The sheet holds no text, so system fonts need not be loaded.
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
}

const out = process.argv[2] ?? "/tmp/artwork-sheets";
mkdirSync(out, { recursive: true });
/**
 * Leaving the year out matches assets of that kind whatever their year.
 */
const of = (kind: string, year?: number) =>
  ARTWORK_ASSETS.filter((a) => a.kind === kind && (year === undefined || a.year === year));
const sheets: [string, ArtworkAsset[], number, number][] = [
  ["pictures-2025.png", of("month", 2025), 3, 480],
  ["pictures-2026.png", of("month", 2026), 3, 480],
  ["wallpapers-2025.png", of("wallpaper", 2025), 6, 240],
  ["wallpapers-2026.png", of("wallpaper", 2026), 6, 240],
  ["splash.png", of("splash"), 1, 360],
  ["drawer.png", of("drawer"), 1, 680],
];
for (const [name, items, cols, cellW] of sheets) {
  writeFileSync(join(out, name), sheet(items, cols, cellW));
  console.log(join(out, name));
}
