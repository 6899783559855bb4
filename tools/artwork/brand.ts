// The application's mark (a calendar leaf holding a lamp flame, on kasavu maroon), and the pictures built
// on it: the icon, the wordmark logo, the splash and the hidden banner strips.

import { circle, kasavu, pookalam, rect } from "./motifs.ts";
import { WORDMARK_FAMILY } from "./render.ts";
import { Defs, n, rng, svgDoc } from "./svg.ts";

export const BRAND = {
  maroon: "#8e1b1b",
  maroonDark: "#5e0f10",
  gold: "#e2a526",
  goldDark: "#a8740c",
  cream: "#fbf3e0",
  flame: "#ff8a1f",
  flameCore: "#ffd45e",
} as const;

export const APP_NAME = "Kelvora Duvirude";

/** The mark drawn in a 100 × 100 box at (x, y), scaled by s/100. `tile` adds the rounded maroon square. */
export function mark(defs: Defs, x: number, y: number, s: number, tile: boolean): string {
  const k = s / 100;
  const px = (v: number) => n(x + v * k);
  const py = (v: number) => n(y + v * k);
  const len = (v: number) => n(v * k);
  let out = "";
  if (tile) {
    const bg = defs.linear([
      [0, "#a52323"],
      [1, BRAND.maroonDark],
    ]);
    const tileShape = `<rect x="${px(0)}" y="${py(0)}" width="${len(100)}" height="${len(100)}" rx="${len(22)}"/>`;
    const clip = defs.clip(tileShape);
    out += `<g clip-path="${clip}"><rect x="${px(0)}" y="${py(0)}" width="${len(100)}" height="${len(100)}" fill="${bg}"/>`;
    out += `<rect x="${px(0)}" y="${py(86)}" width="${len(100)}" height="${len(3)}" fill="${BRAND.gold}"/>`;
    out += `<rect x="${px(0)}" y="${py(91)}" width="${len(100)}" height="${len(1.2)}" fill="${BRAND.gold}"/></g>`;
  }
  // the leaf
  out += `<rect x="${px(20)}" y="${py(22)}" width="${len(60)}" height="${len(58)}" rx="${len(8)}" fill="${BRAND.cream}"/>`;
  out += `<path d="M${px(20)},${py(38)} L${px(20)},${py(30)} Q${px(20)},${py(22)} ${px(28)},${py(22)} L${px(72)},${py(22)} Q${px(80)},${py(22)} ${px(80)},${py(30)} L${px(80)},${py(38)} Z" fill="${BRAND.gold}"/>`;
  for (const rx of [34, 66]) {
    out += `<rect x="${px(rx - 3)}" y="${py(15)}" width="${len(6)}" height="${len(14)}" rx="${len(3)}" fill="${tile ? BRAND.cream : BRAND.maroon}" stroke="${BRAND.maroonDark}" stroke-width="${len(1.5)}"/>`;
  }
  // the lamp: a shallow bowl and its flame
  out += `<path d="M${px(37)},${py(64)} Q${px(50)},${py(76)} ${px(63)},${py(64)} Z" fill="${BRAND.goldDark}"/>`;
  out += `<rect x="${px(36)}" y="${py(62.5)}" width="${len(28)}" height="${len(2.5)}" rx="${len(1.2)}" fill="${BRAND.goldDark}"/>`;
  out += `<path d="M${px(50)},${py(40)} C${px(58)},${py(48)} ${px(58)},${py(61)} ${px(50)},${py(61)} C${px(42)},${py(61)} ${px(42)},${py(48)} ${px(50)},${py(40)} Z" fill="${BRAND.flame}"/>`;
  out += `<path d="M${px(50)},${py(49)} C${px(54)},${py(53)} ${px(54)},${py(60)} ${px(50)},${py(60)} C${px(46)},${py(60)} ${px(46)},${py(53)} ${px(50)},${py(49)} Z" fill="${BRAND.flameCore}"/>`;
  return out;
}

export function appIconSvg(size: number): string {
  const defs = new Defs();
  return svgDoc(size, size, defs, mark(defs, 0, 0, size, true));
}

/** Wordmark on a transparent ground, dark enough to read on white. Width 1200, height 240. */
export function logoSvg(width: number, height: number): string {
  const defs = new Defs();
  const m = height * 0.84;
  const pad = (height - m) / 2;
  let body = mark(defs, pad, pad, m, true);
  const tx = pad * 2 + m + height * 0.06;
  const fontSize = height * 0.43;
  const baseline = height * 0.62;
  body += `<text x="${n(tx)}" y="${n(baseline)}" font-family="${WORDMARK_FAMILY}" font-weight="700" font-size="${n(fontSize)}" fill="${BRAND.maroon}">${APP_NAME}</text>`;
  const lineW = fontSize * 8.62;
  body += rect(tx + fontSize * 0.06, baseline + height * 0.1, lineW, height * 0.035, BRAND.gold);
  body += rect(tx + fontSize * 0.06, baseline + height * 0.165, lineW, height * 0.012, BRAND.gold);
  return svgDoc(width, height, defs, body);
}

/** Portrait splash: the mark and the name in the centre, kasavu edges that can be cropped away. */
export function splashSvg(width: number, height: number): string {
  const defs = new Defs();
  const r = rng(1);
  const cx = width / 2;
  const cy = height / 2;
  let body = rect(
    0,
    0,
    width,
    height,
    defs.radial(
      [
        [0, "#a52323"],
        [0.7, BRAND.maroon],
        [1, BRAND.maroonDark],
      ],
      0.5,
      0.5,
      0.75,
    ),
  );
  // a faint pookalam behind the mark
  body += `<g opacity="0.12">${pookalam(cx, cy - width * 0.12, width * 0.46, ["#ffffff", BRAND.gold, "#ffd9a0"], r, 0)}</g>`;
  const band = width * 0.09;
  body += kasavu(0, 0, width, band, BRAND.gold, BRAND.cream, true);
  body += kasavu(0, height - band, width, band, BRAND.gold, BRAND.cream, false);
  const m = width * 0.36;
  body += circle(
    cx,
    cy - width * 0.12,
    m * 0.95,
    defs.radial([
      [0, "#ffd45e", 0.35],
      [1, "#ffd45e", 0],
    ]),
  );
  body += mark(defs, cx - m / 2, cy - width * 0.12 - m / 2, m, false);
  const fs = width * 0.135;
  const y1 = cy + width * 0.2;
  body += `<text x="${n(cx)}" y="${n(y1)}" text-anchor="middle" font-family="${WORDMARK_FAMILY}" font-weight="700" font-size="${n(fs)}" fill="${BRAND.cream}">Kelvora</text>`;
  body += `<text x="${n(cx)}" y="${n(y1 + fs * 1.1)}" text-anchor="middle" font-family="${WORDMARK_FAMILY}" font-weight="700" font-size="${n(fs)}" fill="${BRAND.gold}">Duvirude</text>`;
  body += rect(cx - width * 0.18, y1 + fs * 1.45, width * 0.36, width * 0.006, BRAND.gold);
  return svgDoc(width, height, defs, body);
}

/** A plain kasavu strip with the mark: the banners are hidden, so they only need to be valid pictures. */
export function bannerSvg(width: number, height: number): string {
  const defs = new Defs();
  let body = rect(0, 0, width, height, BRAND.cream);
  body += kasavu(0, height * 0.78, width, height * 0.22, BRAND.gold, BRAND.cream, false);
  body += kasavu(0, 0, width, height * 0.22, BRAND.gold, BRAND.cream, true);
  const m = height * 0.5;
  body += mark(defs, (width - m) / 2, (height - m) / 2, m, true);
  return svgDoc(width, height, defs, body);
}
