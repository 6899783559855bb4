// SVG text to PNG or JPEG bytes. System fonts are never loaded, so the output is the same everywhere.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { inflateSync } from "node:zlib";
import { Resvg } from "@resvg/resvg-js";
import jpeg from "jpeg-js";

export const JPEG_QUALITY = 86;

/** Family name of the bundled Latin face used by the wordmark. */
export const WORDMARK_FAMILY = "Noto Sans Malayalam";

const require = createRequire(import.meta.url);

/**
 * resvg reads only TTF/OTF, and the npm package ships WOFF: unwrap it (WOFF 1 is zlib-compressed sfnt
 * tables) into a cached TTF next to node_modules.
 */
export function woffToTtf(woff: Uint8Array): Buffer {
  const src = Buffer.from(woff);
  if (src.toString("latin1", 0, 4) !== "wOFF") throw new Error("not a WOFF 1 font");
  const flavor = src.readUInt32BE(4);
  const numTables = src.readUInt16BE(12);
  const tables: { tag: string; data: Buffer; checksum: number }[] = [];
  for (let i = 0; i < numTables; i++) {
    const e = 44 + i * 20;
    const tag = src.toString("latin1", e, e + 4);
    const offset = src.readUInt32BE(e + 4);
    const compLength = src.readUInt32BE(e + 8);
    const origLength = src.readUInt32BE(e + 12);
    const checksum = src.readUInt32BE(e + 16);
    const raw = src.subarray(offset, offset + compLength);
    const data = compLength < origLength ? inflateSync(raw) : Buffer.from(raw);
    if (data.length !== origLength) throw new Error(`bad WOFF table ${tag}`);
    tables.push({ tag, data, checksum });
  }
  let searchRange = 1;
  let entrySelector = 0;
  while (searchRange * 2 <= numTables) {
    searchRange *= 2;
    entrySelector += 1;
  }
  searchRange *= 16;
  const header = Buffer.alloc(12 + numTables * 16);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(numTables * 16 - searchRange, 10);
  const parts: Buffer[] = [header];
  let offset = header.length;
  tables.forEach((t, i) => {
    const e = 12 + i * 16;
    header.write(t.tag, e, "latin1");
    header.writeUInt32BE(t.checksum, e + 4);
    header.writeUInt32BE(offset, e + 8);
    header.writeUInt32BE(t.data.length, e + 12);
    const padded = Buffer.alloc((t.data.length + 3) & ~3);
    t.data.copy(padded);
    parts.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(parts);
}

let fontFile: string | undefined;

/** Path of the bold Latin face as TTF, made once from the self-hosted WOFF. */
export function wordmarkFontFile(): string {
  if (fontFile) return fontFile;
  const woff = require.resolve(
    "@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-latin-700-normal.woff",
  );
  const root = dirname(dirname(dirname(dirname(woff))));
  const out = join(root, ".cache", "kelvora-artwork", "noto-sans-malayalam-latin-700.ttf");
  if (!existsSync(out)) {
    mkdirSync(dirname(out), { recursive: true });
    // written aside and renamed, so an interrupted build never leaves half a font behind
    const part = `${out}.${process.pid}.part`;
    writeFileSync(part, woffToTtf(readFileSync(woff)));
    renameSync(part, out);
  }
  fontFile = out;
  return out;
}

function rasterise(svg: string, width: number, withFont: boolean) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: "width", value: width },
    font: withFont
      ? { loadSystemFonts: false, fontFiles: [wordmarkFontFile()], defaultFontFamily: WORDMARK_FAMILY }
      : { loadSystemFonts: false },
  });
  return resvg.render();
}

export function svgToPng(svg: string, width: number, withFont = false): Buffer {
  return rasterise(svg, width, withFont).asPng();
}

export function svgToJpeg(svg: string, width: number, withFont = false, quality = JPEG_QUALITY): Buffer {
  const img = rasterise(svg, width, withFont);
  // JPEG has no alpha: the pictures are opaque, but flatten on white to be safe.
  const px = Buffer.from(img.pixels);
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3];
    if (a !== 255) {
      px[i] = Math.round((px[i] * a + 255 * (255 - a)) / 255);
      px[i + 1] = Math.round((px[i + 1] * a + 255 * (255 - a)) / 255);
      px[i + 2] = Math.round((px[i + 2] * a + 255 * (255 - a)) / 255);
      px[i + 3] = 255;
    }
  }
  return jpeg.encode({ data: px, width: img.width, height: img.height }, quality).data;
}
