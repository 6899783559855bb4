// @vitest-environment node
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import jpeg from "jpeg-js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildArtwork, REPO_ROOT } from "./build.ts";
import { iconSvg } from "./icons.ts";
import { manifest } from "./manifest.ts";
import { ARTWORK_ASSETS, type ArtworkAsset, repoPath, SVG_ICON_NAMES } from "./paths.ts";
import { woffToTtf } from "./render.ts";

// Below this mean neighbour difference (0..255 per channel) a band reads as a smooth gradient; the
// detailed upper parts of the pictures measure 0.8 to 4.
const CALM_BAND_MAX_EDGE = 0.5;
// Mean absolute pixel difference that two pictures must exceed to count as different pictures.
const DISTINCT_MIN_DIFF = 10;

/**
 * Both directories receive a complete build. Tests read pictures from dirA, and dirB serves only
 * the byte-for-byte comparison that shows the build is repeatable.
 */
let dirA: string;
let dirB: string;

// Two full builds take far longer than Vitest's default hook timeout, hence the explicit limit of
// three minutes.
beforeAll(async () => {
  dirA = mkdtempSync(join(tmpdir(), "artwork-a-"));
  dirB = mkdtempSync(join(tmpdir(), "artwork-b-"));
  await buildArtwork(dirA);
  await buildArtwork(dirB);
}, 180_000);

afterAll(() => {
  rmSync(dirA, { recursive: true, force: true });
  rmSync(dirB, { recursive: true, force: true });
});

function bytesOf(dir: string, a: ArtworkAsset): Buffer {
  return readFileSync(join(dir, repoPath(a.path)));
}

/**
 * Holds four bytes per pixel, row by row from the top left, so pixel (x, y) starts at (y * width +
 * x) * 4. The measuring helpers below step through the data on that assumption.
 */
type Pixels = { width: number; height: number; data: Uint8Array };

// Decoding a wallpaper takes a while: each file is decoded once for all the tests.
const decoded = new Map<string, Pixels>();
/**
 * Replaces Vitest's default of a few seconds for the tests that decode many pictures, since
 * whichever test asks for a picture first pays for its decoding.
 */
const SLOW = 60_000;

function decode(a: ArtworkAsset): Pixels {
  const known = decoded.get(a.path);
  if (known) return known;
  const img = decodeFile(a);
  decoded.set(a.path, img);
  return img;
}

/**
 * Accepts raster assets only: whatever isn't "jpg" is handed on as PNG. Resvg renders SVG, so the
 * PNG is embedded in a document of its declared size, which keeps one picture pixel to one output
 * pixel.
 */
function decodeFile(a: ArtworkAsset): Pixels {
  const bytes = bytesOf(dirA, a);
  // useTArray makes the decoder return a Uint8Array, as Pixels requires, and the memory limit is
  // raised because jpeg-js throws when a large picture exceeds it.
  if (a.format === "jpg") return jpeg.decode(bytes, { useTArray: true, maxMemoryUsageInMB: 1024 });
  const img = new Resvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${a.width}" height="${a.height}"><image width="${a.width}" height="${a.height}" href="data:image/png;base64,${bytes.toString("base64")}"/></svg>`,
  ).render();
  return { width: img.width, height: img.height, data: img.pixels };
}

/** Width and height from the file's own header. */
function headerSize(bytes: Buffer, format: string): [number, number] {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
  // which puts the width at byte 16 and the height at byte 20.
  if (format === "png") return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  // Starts after the two-byte start marker and hops from segment to segment. A segment's length
  // field counts itself but not its marker, hence 2 + len: a 16-byte segment at offset 2 leads to
  // offset 20.
  for (let i = 2; i < bytes.length; ) {
    const marker = bytes[i + 1];
    const len = bytes.readUInt16BE(i + 2);
    // C0 to C2 are the baseline, extended and progressive frame headers. After the marker, length
    // and one precision byte comes the height and then the width, so the later offset is returned
    // first.
    if (marker >= 0xc0 && marker <= 0xc2) return [bytes.readUInt16BE(i + 7), bytes.readUInt16BE(i + 5)];
    i += 2 + len;
  }
  throw new Error("no JPEG frame header");
}

/**
 * Averages the absolute difference between a pixel and its right and lower neighbours over rows y0
 * up to y1. The last row and column serve only as neighbours, so nothing outside the band is read.
 * A ramp that rises by 1 per pixel from left to right gives (1 + 0) / 2 = 0.5. The band needs at
 * least two rows and two columns, otherwise the result is 0 / 0.
 */
function edgeEnergy(img: Pixels, y0: number, y1: number): number {
  let sum = 0;
  let count = 0;
  const row = img.width * 4;
  for (let y = y0; y < y1 - 1; y++) {
    for (let x = 0; x < img.width - 1; x++) {
      const i = y * row + x * 4;
      for (let c = 0; c < 3; c++) {
        sum +=
          Math.abs(img.data[i + c] - img.data[i + 4 + c]) + Math.abs(img.data[i + c] - img.data[i + row + c]);
        count += 2;
      }
    }
  }
  return sum / count;
}

/**
 * Compares colour only and skips alpha. Both pictures must have the same size, because one index
 * walks both arrays. If red alone differs, by 30 everywhere, the result is 30 / 3 = 10, which is
 * not yet above DISTINCT_MIN_DIFF.
 */
function meanDiff(a: Pixels, b: Pixels): number {
  let sum = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    sum +=
      Math.abs(a.data[i] - b.data[i]) +
      Math.abs(a.data[i + 1] - b.data[i + 1]) +
      Math.abs(a.data[i + 2] - b.data[i + 2]);
  }
  return sum / ((a.data.length / 4) * 3);
}

const pictures = ARTWORK_ASSETS.filter((a) => a.kind === "month");
const wallpapers = ARTWORK_ASSETS.filter((a) => a.kind === "wallpaper");
const find = (path: string) => ARTWORK_ASSETS.find((a) => a.path === path)!;

describe("artwork paths", () => {
  it.each([
    ["assets/splash/splashscreen2024.jpg"],
    ["assets/images/app_icon.png"],
    ["assets/images/kv_logo.png"],
    ["assets/celebrityImages/side_menu.jpg"],
    ["assets/celebrityImages/2024_1.jpg"],
    ["assets/celebrityImages/2024_12.jpg"],
    ["assets/celebrityImages/1.jpg"],
    ["assets/celebrityImages/12.jpg"],
    ["assets/celebrityImages/next_2024_1.jpg"],
    ["assets/celebrityImages/next_2024_11.jpg"],
    ["assets/celebrityImages/next_1.jpg"],
    ["assets/celebrityImages/next_12.jpg"],
    ["assets/celebrityImages/banner.jpg"],
    ["assets/celebrityImages/bottom-banner1.png"],
    ["assets/celebrityImages/banner.png"],
    ["assets/celebrityImages/top_banner.png"],
    ["assets/celebrityImages/kv_ads.png"],
    ["assets/svgs/week view.svg"],
    ["assets/svgs/alert-orgainzer.svg"],
    ["assets/svgs/add_duvirude_settings.svg"],
  ])("lists %s", (path) => {
    expect(ARTWORK_ASSETS.map((a) => a.path)).toContain(path);
  });

  it("maps each month of each year to its own picture and wallpaper", () => {
    // The year in a file name is not the year it stands for: the "2024_" prefix belongs to 2025,
    // and names without a prefix belong to 2026.
    expect(find("assets/celebrityImages/2024_3.jpg")).toMatchObject({ kind: "month", year: 2025, month: 3 });
    expect(find("assets/celebrityImages/3.jpg")).toMatchObject({ kind: "month", year: 2026, month: 3 });
    expect(find("assets/celebrityImages/next_2024_3.jpg")).toMatchObject({
      kind: "wallpaper",
      year: 2025,
      month: 3,
    });
    expect(find("assets/celebrityImages/next_3.jpg")).toMatchObject({
      kind: "wallpaper",
      year: 2026,
      month: 3,
    });
    expect(pictures).toHaveLength(24);
    expect(wallpapers).toHaveLength(24);
    expect(SVG_ICON_NAMES).toHaveLength(25);
    // Two assets with one path would overwrite each other in the build, so paths must be unique.
    expect(new Set(ARTWORK_ASSETS.map((a) => a.path)).size).toBe(ARTWORK_ASSETS.length);
  });

  it("declares every file it writes to the asset pre-step", () => {
    expect(manifest.sources).toEqual(["tools/artwork"]);
    expect(manifest.outputs).toEqual(ARTWORK_ASSETS.map((a) => `public/${a.path}`));
  });

  it("keeps every generated file out of git, and nothing hand-written beside them", () => {
    // git check-ignore exits with a non-zero status for a path that is not ignored, and
    // execFileSync turns that into an exception. The catch is therefore the normal "not ignored"
    // answer.
    const ignored = (path: string) => {
      try {
        execFileSync("git", ["check-ignore", "-q", path], { cwd: REPO_ROOT });
        return true;
      } catch {
        return false;
      }
    };
    const missed = manifest.outputs.filter((p) => !ignored(p));
    expect(missed).toEqual([]);
    // Guards against an ignore pattern that covers a whole folder: hand-written neighbours of the
    // generated files must stay visible to git.
    expect(ignored("public/assets/page1.html")).toBe(false);
    expect(ignored("public/assets/images/other.png")).toBe(false);
    expect(ignored("public/assets/svgs/other.svg")).toBe(false);
  });
});

describe("buildArtwork", () => {
  it.each(ARTWORK_ASSETS.filter((a) => a.format !== "svg").map((a) => [a.path, a] as const))(
    "writes %s in its format and size",
    (_path, a) => {
      const bytes = bytesOf(dirA, a);
      if (a.format === "png") expect(bytes.subarray(0, 8).toString("hex")).toBe("89504e470d0a1a0a");
      else expect(bytes.subarray(0, 3).toString("hex")).toBe("ffd8ff");
      expect(headerSize(bytes, a.format)).toEqual([a.width, a.height]);
    },
  );

  it("writes the same bytes on every run", () => {
    // Collects paths instead of asserting inside the loop, so a failure names the files that
    // changed between builds.
    const differ = ARTWORK_ASSETS.filter((a) => !bytesOf(dirA, a).equals(bytesOf(dirB, a))).map(
      (a) => a.path,
    );
    expect(differ).toEqual([]);
  });

  it("gives the shapes the screens expect", () => {
    // The second argument of toBeCloseTo is a number of decimals: 2 allows a deviation below
    // 0.005, 1 below 0.05 and 0 below 0.5, so a banner may be anywhere between about 5.5 and 6.5
    // times as wide as high.
    const ratio = (a: ArtworkAsset) => a.width / a.height;
    for (const a of pictures) expect(ratio(a)).toBeCloseTo(16 / 9, 2);
    for (const a of [...wallpapers, find("assets/splash/splashscreen2024.jpg")]) {
      expect(ratio(a)).toBeCloseTo(1080 / 2340, 2);
    }
    const icon = find("assets/images/app_icon.png");
    expect(icon.width).toBe(icon.height);
    expect(icon.width).toBeGreaterThanOrEqual(192);
    expect(ratio(find("assets/celebrityImages/side_menu.jpg"))).toBeCloseTo(1.6, 1);
    for (const a of ARTWORK_ASSETS.filter((x) => x.kind === "banner")) expect(ratio(a)).toBeCloseTo(6, 0);
  });

  it("draws the logo on a transparent ground in ink that reads on white", () => {
    const img = decode(find("assets/images/kv_logo.png"));
    expect(img.data[3]).toBe(0); // top-left corner
    expect(img.data[img.data.length - 1]).toBe(0); // bottom-right corner
    let dark = 0;
    for (let i = 0; i < img.data.length; i += 4) {
      // Weighted brightness from 0 to 1, taken straight from the stored bytes. Maroon #8e1b1b
      // gives about 0.20 and counts as dark, gold #e2a526 gives about 0.66 and does not. Partly
      // transparent edge pixels are left out by the alpha test.
      const lum = (0.2126 * img.data[i] + 0.7152 * img.data[i + 1] + 0.0722 * img.data[i + 2]) / 255;
      if (img.data[i + 3] === 255 && lum < 0.3) dark += 1;
    }
    // the wordmark's letters: several per cent of the strip in dark ink
    expect(dark / (img.width * img.height)).toBeGreaterThan(0.05);
  });

  it.each(pictures.map((a) => [a.path, a] as const))(
    "keeps the lower quarter of %s calm",
    (_path, a) => {
      const img = decode(a);
      const quarter = Math.floor(img.height * 0.75);
      expect(edgeEnergy(img, quarter, img.height)).toBeLessThan(CALM_BAND_MAX_EDGE);
      // The upper part must exceed 0.75, well above the calm limit, so a picture that is flat all
      // over fails too.
      expect(edgeEnergy(img, 0, quarter)).toBeGreaterThan(CALM_BAND_MAX_EDGE * 1.5);
    },
    SLOW,
  );

  it.each([
    ["pictures", pictures],
    ["wallpapers", wallpapers],
  ])(
    "makes the %s of 2025 and 2026 differ month by month",
    (_kind, list) => {
      for (let month = 1; month <= 12; month++) {
        // Looks pictures up by year and month, so the order of the list doesn't matter here.
        const [a, b] = [2025, 2026].map((year) =>
          decode(list.find((x) => x.year === year && x.month === month)!),
        );
        expect(meanDiff(a, b), `month ${month}`).toBeGreaterThan(DISTINCT_MIN_DIFF);
      }
    },
    SLOW,
  );

  it.each([2025, 2026])(
    "gives every month of %i a picture of its own",
    (year) => {
      const imgs = pictures.filter((a) => a.year === year).map(decode);
      for (let i = 0; i < imgs.length; i++) {
        // Starting at i + 1 compares each pair once, 66 pairs for twelve months. The month numbers
        // in the message come from list positions and so rely on the assets being listed in month
        // order.
        for (let j = i + 1; j < imgs.length; j++) {
          expect(meanDiff(imgs[i], imgs[j]), `months ${i + 1} and ${j + 1}`).toBeGreaterThan(
            DISTINCT_MIN_DIFF,
          );
        }
      }
    },
    SLOW,
  );

  it("writes no two raster files alike", () => {
    // Hashing compares all months and wallpapers of both years at once, including a picture
    // against a wallpaper, which the pixel comparisons never do.
    const hashes = ARTWORK_ASSETS.filter((a) => a.kind === "month" || a.kind === "wallpaper").map((a) =>
      createHash("sha256").update(bytesOf(dirA, a)).digest("hex"),
    );
    expect(new Set(hashes).size).toBe(hashes.length);
  });
});

describe("line icons", () => {
  it.each(SVG_ICON_NAMES.map((name) => [name]))("%s is a 24×24 one-colour drawing", (name) => {
    const text = readFileSync(join(dirA, "public/assets/svgs", name), "utf8");
    expect(text).toBe(iconSvg(name));
    expect(text).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="24" height="24" viewBox="0 0 24 24"/,
    );
    const colours = [...text.matchAll(/(?:fill|stroke)="([^"]+)"/g)].map((m) => m[1]);
    // "none" only switches a fill or stroke off, so it is dropped. What remains must be exactly
    // currentColor, which lets the surrounding text colour tint the icon; a drawing that names no
    // colour fails as well.
    expect(new Set(colours.filter((c) => c !== "none"))).toEqual(new Set(["currentColor"]));
    const img = new Resvg(text, { fitTo: { mode: "width", value: 48 } }).render();
    const px = img.pixels;
    let inked = 0;
    // Starts at byte 3 to read alpha alone, so ink is counted whatever its colour. Of the 48 × 48
    // = 2304 pixels, at least 93 and fewer than 1152 must be more than half opaque.
    for (let i = 3; i < px.length; i += 4) if (px[i] > 128) inked += 1;
    const share = inked / (48 * 48);
    // a line drawing: visibly inked, yet mostly open
    expect(share).toBeGreaterThan(0.04);
    expect(share).toBeLessThan(0.5);
  });

  it("gives each icon its own drawing", () => {
    const bodies = SVG_ICON_NAMES.map((name) => iconSvg(name));
    expect(new Set(bodies).size).toBe(bodies.length);
  });
});

describe("woffToTtf", () => {
  it("rejects a file that is not WOFF 1", () => {
    // Matching the message shows that the signature was refused, and not that some later read of
    // the filler bytes happened to fail.
    expect(() => woffToTtf(Buffer.from("wOF2xxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx"))).toThrow(
      /WOFF 1/,
    );
  });

  it("unwraps the bundled face into a font with the same tables", () => {
    const woff = readFileSync(
      join(
        REPO_ROOT,
        "node_modules/@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-latin-700-normal.woff",
      ),
    );
    const ttf = woffToTtf(woff);
    // The two headers place the same facts differently: WOFF puts its own signature first, so the
    // flavour that opens the unwrapped font sits at byte 4 there.
    expect(ttf.readUInt32BE(0)).toBe(woff.readUInt32BE(4)); // sfnt flavour
    expect(ttf.readUInt16BE(4)).toBe(woff.readUInt16BE(12)); // table count
    expect(ttf.length).toBe(woff.readUInt32BE(16)); // totalSfntSize of the WOFF header
  });
});
