// The monthly pictures and wallpapers: one Kerala theme per Gregorian month, each with its own palette.
// The two data years share a month's theme but differ: 2026 mirrors the composition and moves its palette
// and light. Landscape pictures keep their lower quarter to smooth gradients, because the caption band and
// the icons sit there.
import {
  birds,
  circle,
  clouds,
  diya,
  flame_,
  group,
  hills,
  house,
  houseboat,
  kasavu,
  konnaBranch,
  leafShape,
  nilavilakku,
  palm,
  path,
  pookalam,
  rain,
  rect,
  sky,
  snakeBoat,
  sparkle,
  starField,
  starLantern,
  starPath,
  sun,
  temple,
  water,
} from "./motifs.ts";
import { between, Defs, hueShift, mix, n, type Rng, rng, svgDoc } from "./svg.ts";

/** Layout of one picture: landscape (16:9) or portrait (wallpaper). */
export interface Frame {
  /**
   * Width and height in SVG user units; themes place things as fractions of W, H or u, so one
   * scene fits several sizes.
   */
  W: number;
  H: number;
  portrait: boolean;
  /** Horizon line. */
  hz: number;
  /** From here down the picture stays calm (landscape: the lower quarter). */
  calm: number;
  /** Size unit for objects: the picture's height in landscape, its width in portrait. */
  u: number;
  /**
   * One seeded stream shared by the whole scene. Each draw advances it, so adding, removing or
   * reordering a call that takes r changes everything random that comes after it.
   */
  r: Rng;
  /**
   * Collects the gradients, clips and blurs the scene refers to. It belongs to one picture and is
   * handed to svgDoc once the theme has run.
   */
  defs: Defs;
  /** 0 for 2025, 1 for 2026. */
  v: 0 | 1;
}

/**
 * A theme returns SVG markup in painting order: what is appended later covers what came before. It
 * also fills f.defs on the way, so calling it has a side effect.
 */
type Theme = (f: Frame) => string;

/** What each month shows, for people and tests. */
export const MONTH_THEMES: Record<number, string> = {
  1: "Makaravilakku: a bright star over the Ghats at dusk",
  2: "Tea hills in the cool morning mist",
  3: "Pongala: rows of clay pots lit before a temple",
  4: "Vishu: golden konna flowers and the lit lamp of the kani",
  5: "Pooram: caparisoned elephants under parasols and fireworks",
  6: "Monsoon rain over the backwaters",
  7: "Karkidakam rain on a lotus pond",
  8: "Onam (2026) / boat race (2025)",
  9: "Onam (2025) / boat race (2026)",
  10: "Theyyam season: the crown of fire in the sacred grove",
  11: "Karthika lamps on the temple wall",
  12: "Christmas stars over the village",
};

/** 2026 keeps the theme but turns its palette by a few degrees. */
function tone(f: Frame, hex: string, deg: number): string {
  // Themes wrap this in a local t with a fixed angle. Colours passed without t stay the same in
  // both years, unless the theme picks them by f.v itself.
  return f.v === 1 ? hueShift(hex, deg) : hex;
}

/**
 * Fills the picture from the given height to the bottom with a vertical gradient. Themes add it
 * near the end so that it also hides the feet of objects that reach below that line.
 */
function calmGround(f: Frame, from: number, top: string, bottom: string): string {
  // The rectangle overshoots by one unit at the left, right and bottom, so no thin line of sky
  // shows at the edges. With H 900 and from 675 it is 226 high and ends at 901.
  return rect(
    -1,
    from,
    f.W + 2,
    f.H - from + 1,
    f.defs.linear([
      [0, top],
      [1, bottom],
    ]),
  );
}

const january: Theme = (f) => {
  const { W, H, hz, u, r, defs } = f;
  const t = (c: string) => tone(f, c, -25);
  // 2025 shows the star in a violet night; 2026 an earlier hour, the west still glowing
  const top = f.v === 1 ? "#10254a" : "#0b1030";
  const mid = f.v === 1 ? "#3d5a8a" : "#2b2466";
  const glow = f.v === 1 ? "#f0a060" : "#c0607a";
  // Stops must ascend. The horizon stop hz / H is 0.56 in landscape and 0.62 in portrait, so it
  // stays above the fixed 0.45 before it.
  let s = sky(defs, W, H, [
    [0, top],
    [0.45, mid],
    [hz / H, glow],
    [1, "#1a1633"],
  ]);
  s += starField(r, 0, 0, W, hz * 0.7, f.portrait ? 160 : 110, "#ffffff", u * 0.0035);
  const sx = W * 0.68;
  const sy = f.portrait ? H * 0.26 : H * 0.24;
  s += sparkle(defs, sx, sy, u * 0.07, "#fff3c4");
  // Ridges go from far to near: the base drops from 0.12 u above the horizon to the horizon itself
  // while the colour darkens. Painted in another order, the far ridge would cover the near ones.
  s += hills(r, W, hz - u * 0.12, u * 0.14, hz + 2, t("#6a3f7c"), 5);
  s += hills(r, W, hz - u * 0.05, u * 0.1, hz + 2, t("#3f2758"), 7);
  s += hills(r, W, hz, u * 0.05, hz + 2, t("#231638"), 9);
  // the hilltop lamps of the shrine
  for (let i = 0; i < 9; i++) {
    // Nine flames run from 0.2 W to 0.48 W. The i % 3 term cycles their height through 0.02, 0.024
    // and 0.028 u, so they do not form a ruled line.
    s += flame_(defs, W * (0.2 + i * 0.035), hz - u * (0.02 + 0.004 * (i % 3)), u * 0.012, "#ffc46b");
  }
  // The second colour is used again as the top of the calm ground below, which lets the lake run
  // into it without a visible edge.
  const lake: [string, string] = f.v === 1 ? ["#c08a70", "#1c2c4a"] : ["#6b4a80", "#2a1f45"];
  s += water(defs, r, W, hz, f.calm, lake, "#ffd9a0", f.calm, 16);
  s += `<ellipse cx="${n(sx)}" cy="${n(hz + (f.calm - hz) * 0.4)}" rx="${n(u * 0.03)}" ry="${n((f.calm - hz) * 0.35)}" fill="#fff3c4" opacity="0.35" filter="${defs.blur(u * 0.015)}"/>`;
  s += calmGround(f, f.calm, lake[1], f.v === 1 ? "#0c1424" : "#140f26");
  return s;
};

const february: Theme = (f) => {
  const { W, H, hz, u, r, defs } = f;
  const t = (c: string) => tone(f, c, 20);
  // 2025: a clear blue morning; 2026: a golden one
  let s = sky(defs, W, H, [
    [0, f.v === 1 ? "#f2c27a" : "#9cc9e0"],
    [hz / H - 0.1, f.v === 1 ? "#fbe8c8" : "#f4e6cf"],
    [1, "#e9efe0"],
  ]);
  s += sun(defs, W * 0.3, hz - u * 0.28, u * 0.05, "#fff4d8", "#fff1c0", 5);
  s += hills(r, W, hz - u * 0.18, u * 0.12, f.H, t("#8fb1b8"), 5);
  s += clouds(defs, r, 0, hz - u * 0.16, W, u * 0.08, "#ffffff", 8, 0.7);
  const greens = [t("#4f8f4a"), t("#3b7a3c"), t("#2e6a33")];
  // In portrait u is the width, small against the height, so the slopes are stretched to fill the
  // taller scene. The same factor raises the limit on tea rows from 13 to 30.
  const spread = f.portrait ? 2.2 : 1;
  // Base heights of the three hills from back to front. The nearest sits below the horizon and is
  // not stretched.
  const crest = [hz - u * 0.1 * spread, hz - u * 0.02 * spread, hz + u * 0.06];
  for (let i = 0; i < 3; i++) {
    const base = crest[i];
    const shape = hills(r, W, base, u * 0.1, f.H, greens[i], 4);
    // The clip reuses the shape string already drawn. Calling hills again would take new random
    // numbers and give a different outline, and the tea rows would spill over the crest.
    const clip = defs.clip(shape + rect(0, 0, 0, 0, "none"));
    let rows = "";
    for (let k = 1; k < 14 * spread; k++) {
      // Rows begin 0.1 u above the hill's base, where the clip trims them to the crest, and go
      // down by 0.022 u, about 20 units for u 900. The loop stops shortly before the calm band.
      const y = base - u * 0.1 + k * u * 0.022;
      if (y > f.calm - u * 0.02) break;
      // A dash of 0.1 with round caps shows as a dot as wide as the stroke, which turns the line
      // into a row of bushes. For u 900 the dots are 12.6 wide and repeat every 15.4 units,
      // leaving small gaps.
      rows += `<path d="M-20,${n(y)} Q${n(W * 0.5)},${n(y - u * 0.05)} ${n(W + 20)},${n(y + u * 0.01)}" stroke="${mix(greens[i], "#0c2a12", 0.35)}" stroke-width="${n(u * 0.014)}" fill="none" stroke-linecap="round" stroke-dasharray="0.1 ${n(u * 0.017)}"/>`;
    }
    s += shape + group(rows, `clip-path="${clip}"`);
    // silver oaks standing above the rows
    for (let k = 0; k < 4; k++) {
      const x = W * between(r, 0.05, 0.95);
      const y = base + u * 0.02;
      // Trees whose foot comes too near the calm band are left out. In landscape the front hill's
      // trees stand at 0.64 H against a limit of 0.65 H, so they just fit; lowering that hill
      // slightly would remove them all.
      if (y > f.calm - u * 0.1) continue;
      // The factor is 0.7, 0.9 and 1.1 from back to front, so nearer trees are taller: from 0.084
      // u at the least to 0.22 u at the most.
      const h = u * between(r, 0.12, 0.2) * (0.7 + i * 0.2);
      s += `<path d="M${n(x)},${n(y)} L${n(x)},${n(y - h)}" stroke="${t("#3c4a3a")}" stroke-width="${n(u * 0.004)}"/>`;
      for (let j = 0; j < 4; j++) {
        // Four tufts sit at 45, 60, 75 and 90% of the trunk, and their width shrinks from 1 to
        // 0.55, giving a tapering crown.
        s += `<ellipse cx="${n(x)}" cy="${n(y - h * (0.45 + j * 0.15))}" rx="${n(u * 0.016 * (1 - j * 0.15))}" ry="${n(u * 0.012)}" fill="${t("#2f5a36")}"/>`;
      }
    }
    // Mist is added after each hill, so it veils that hill but stays behind the next one. Moving
    // it out of the loop would lose the depth.
    s += clouds(defs, r, 0, base + u * 0.01, W, u * 0.04, "#ffffff", 6, 0.35);
  }
  s += calmGround(f, f.calm, greens[2], mix(greens[2], "#10301a", 0.4));
  // This haze is centred exactly on the calm line and must follow calmGround, whose hard upper
  // edge it softens. It runs 40 units past both sides to keep its blurred ends away from the
  // picture's edges.
  s += `<rect x="-40" y="${n(f.calm - u * 0.05)}" width="${W + 80}" height="${n(u * 0.1)}" fill="#ffffff" opacity="0.4" filter="${defs.blur(u * 0.03)}"/>`;
  return s;
};

const march: Theme = (f) => {
  const { W, H, hz, u, r, defs } = f;
  const t = (c: string) => tone(f, c, -12);
  // 2025 at sunrise; 2026 in the blue hour before it, when the hearths are lit
  const dawn = f.v === 1 ? ["#141d4a", "#4a3a7a", "#e0806a"] : ["#3b1f4a", "#b6484a", "#f6a055"];
  let s = sky(defs, W, H, [
    [0, dawn[0]],
    [0.35, dawn[1]],
    [hz / H, dawn[2]],
    [1, "#5a2a1c"],
  ]);
  s += sun(defs, W * 0.5, hz - u * 0.05, u * 0.09, "#ffd38a", "#ffb060", 3.5);
  s += clouds(defs, r, 0, hz - u * 0.28, W, u * 0.2, "#e8d6d0", 9, 0.25);
  s += temple(W * 0.5, hz, u * (f.portrait ? 0.75 : 0.52), t("#4a2330"), t("#2c1220"), 3);
  // deepasthambham: a lamp tower of stacked rings of flames
  const lx = W * 0.5 + u * (f.portrait ? 0.36 : 0.42);
  s += rect(lx - u * 0.008, hz - u * 0.32, u * 0.016, u * 0.32, "#2c1220");
  for (let k = 0; k < 6; k++) {
    const y = hz - u * (0.06 + k * 0.045);
    // The rings narrow from 0.07 u to 0.03 u going up. Dividing by 2.4 puts the outer flames at
    // 0.83 of the half width, just inside the ends.
    const w = u * (0.07 - k * 0.008);
    s += rect(lx - w, y, w * 2, u * 0.006, "#2c1220");
    for (let j = -2; j <= 2; j++) s += flame_(defs, lx + (j * w) / 2.4, y, u * 0.012, "#ffd27a");
  }
  // The ground goes over the foot of the temple and the tower, and under the pots that follow.
  s += hills(r, W, hz + 2, u * 0.01, f.H, t("#7a3a26"), 8);
  // rows of pongala pots on their hearths, smaller towards the temple
  const rows = 4;
  for (let i = 0; i < rows; i++) {
    // Rows lie at 0.15, 0.35, 0.55 and 0.75 of the way from horizon to calm line. Pot size grows
    // with them from 0.028 u to 0.064 u, and the later, nearer rows overlap the earlier ones.
    const y = hz + (f.calm - hz) * (0.15 + (0.8 * i) / rows);
    const size = u * (0.028 + i * 0.012);
    // As many pots as fit at 2.6 sizes apart. For 1600 × 900 the back row has size 25.2 and 24
    // pots, the front row size 57.6 and 10.
    const count = Math.floor(W / (size * 2.6));
    for (let k = 0; k < count; k++) {
      // Odd rows move half a step to the right so that pots stand in the gaps of the row behind.
      // Their last pot is centred on W and is cut by the edge.
      const x = (k + 0.5 + (i % 2) * 0.5) * (W / count);
      s += circle(x, y - size * 0.2, size * 2.1, "#ff8a3d", ' opacity="0.12"');
      s += path(
        `M${n(x - size * 0.7)},${n(y - size * 1.4)} Q${n(x - size * 1.1)},${n(y - size * 0.3)} ${n(x - size * 0.5)},${n(y)} L${n(x + size * 0.5)},${n(y)} Q${n(x + size * 1.1)},${n(y - size * 0.3)} ${n(x + size * 0.7)},${n(y - size * 1.4)} Z`,
        t("#9a4a2a"),
      );
      s += `<ellipse cx="${n(x)}" cy="${n(y - size * 1.4)}" rx="${n(size * 0.7)}" ry="${n(size * 0.18)}" fill="#3a1a10"/>`;
      s += flame_(defs, x - size * 0.5, y + size * 0.05, size * 0.55, "#ffb347");
      s += flame_(defs, x + size * 0.5, y + size * 0.05, size * 0.5, "#ffc45e");
    }
  }
  s += calmGround(f, f.calm, t("#5e2a1c"), t("#2a120c"));
  return s;
};

const april: Theme = (f) => {
  const { W, H, u, r, defs } = f;
  const t = (c: string) => tone(f, c, 14);
  // The shelf is 0.02 u thick, so its underside falls exactly on the calm line, where the ground
  // gradient takes over.
  const ledge = f.calm - u * 0.02;
  let s = sky(defs, W, H, [
    [0, t("#fff3c8")],
    [0.6, t("#ffd36b")],
    [1, t("#e49a2c")],
  ]);
  s += circle(
    W * 0.62,
    ledge - u * 0.32,
    u * 0.45,
    defs.radial([
      [0, "#fffbe6", 0.9],
      [1, "#fffbe6", 0],
    ]),
  );
  const flowers: [string, string] = ["#ffd400", "#ffb300"];
  const leaf = t("#3f7a2a");
  const bark = "#5b3a1e";
  // Branches start outside the picture so that their cut ends do not show. The wide light disc was
  // added earlier and stays behind them.
  s += konnaBranch(-u * 0.1, -u * 0.02, W * 0.55, u * 0.02, r, bark, leaf, flowers, 9, u * 0.45);
  s += konnaBranch(
    W * 0.4,
    -u * 0.04,
    W + u * 0.1,
    u * 0.06,
    r,
    bark,
    mix(leaf, "#6aa03a", 0.3),
    flowers,
    8,
    u * 0.42,
  );
  // The taller format leaves an empty stretch below the upper branches, which a third one partly
  // fills.
  if (f.portrait) s += konnaBranch(-u * 0.1, u * 0.5, W * 0.5, u * 0.42, r, bark, leaf, flowers, 6, u * 0.4);
  // the kani: an urli of fruit and flowers, a lit lamp beside it
  s += rect(-1, ledge, W + 2, u * 0.02, t("#8a4a1c"));
  const lampX = W * 0.7;
  s += nilavilakku(defs, lampX, ledge, u * (f.portrait ? 0.6 : 0.42), "#d9a441", "#ffb84a");
  const ux = W * (f.portrait ? 0.3 : 0.38);
  const ur = u * (f.portrait ? 0.2 : 0.17);
  // The heap of fruit comes before the bowl, whose rim then hides the lower halves.
  s += `<ellipse cx="${n(ux)}" cy="${n(ledge - ur * 0.45)}" rx="${n(ur * 0.85)}" ry="${n(ur * 0.22)}" fill="#ffe28a"/>`;
  s += `<ellipse cx="${n(ux - ur * 0.25)}" cy="${n(ledge - ur * 0.62)}" rx="${n(ur * 0.42)}" ry="${n(ur * 0.2)}" fill="#f2c21b"/>`;
  s +=
    circle(ux + ur * 0.35, ledge - ur * 0.62, ur * 0.2, "#ff9a1f") +
    circle(ux + ur * 0.05, ledge - ur * 0.72, ur * 0.17, "#e8531b");
  for (let i = 0; i < 40; i++) {
    // Angles from π to 2π have a negative sine, which points up because y grows downwards in SVG.
    // The petals therefore land on the upper half of the heap, flattened by 0.35 to match its
    // shape.
    const a = between(r, Math.PI, Math.PI * 2);
    const d = ur * between(r, 0.2, 0.8);
    s += circle(ux + Math.cos(a) * d, ledge - ur * 0.5 + Math.sin(a) * d * 0.35, ur * 0.05, flowers[i % 2]);
  }
  // The control point lies 0.55 ur below the ledge, but a quadratic curve reaches only halfway to
  // it from its ends at −0.45 ur. The bowl's lowest point is thus 0.05 ur below the ledge, within
  // the shelf's thickness.
  s += path(
    `M${n(ux - ur)},${n(ledge - ur * 0.45)} Q${n(ux)},${n(ledge + ur * 0.55)} ${n(ux + ur)},${n(ledge - ur * 0.45)} Z`,
    defs.linear(
      [
        [0, "#7a4a12"],
        [0.5, "#d9a441"],
        [1, "#7a4a12"],
      ],
      0,
      0,
      1,
      0,
    ),
  );
  s += rect(-1, ledge - ur * 0.03, W + 2, ur * 0.03, "#ffffff", ' opacity="0"');
  s += calmGround(f, ledge + u * 0.02, t("#8a4a1c"), t("#4a2410"));
  // The lamp's light on the ground has to come after calmGround, which would otherwise cover it.
  s += `<ellipse cx="${n(lampX)}" cy="${n(ledge + u * 0.06)}" rx="${n(u * 0.18)}" ry="${n(u * 0.03)}" fill="#ffc45e" opacity="0.25" filter="${defs.blur(u * 0.02)}"/>`;
  return s;
};

/**
 * Draws one elephant seen from the front. x is its centre line, y the ground under its feet, and s
 * scales all the parts. With the parasol and its knob it rises about 2.3 s above y, so callers
 * need that much room: at s = 0.224 u it takes a little over half of u.
 */
function elephant(
  x: number,
  y: number,
  s: number,
  body: string,
  gold: string,
  umbrella: string,
  trim: string,
): string {
  let out = "";
  // the parasol, held up above the elephant
  const py = y - s * 1.75;
  // The pole ends at 0.9 s, behind the head that is drawn later, so its lower end does not show.
  out += `<path d="M${n(x)},${n(py)} L${n(x)},${n(y - s * 0.9)}" stroke="#3a2a1a" stroke-width="${n(s * 0.03)}"/>`;
  out += path(
    `M${n(x - s * 0.5)},${n(py)} Q${n(x - s * 0.48)},${n(py - s * 0.42)} ${n(x)},${n(py - s * 0.46)} Q${n(x + s * 0.48)},${n(py - s * 0.42)} ${n(x + s * 0.5)},${n(py)} Z`,
    umbrella,
  );
  out += path(
    `M${n(x - s * 0.5)},${n(py)} L${n(x + s * 0.5)},${n(py)} L${n(x + s * 0.46)},${n(py + s * 0.06)} L${n(x - s * 0.46)},${n(py + s * 0.06)} Z`,
    trim,
  );
  // Dividing by 10 for eleven tassels puts the first and last at ±0.46 s, exactly on the corners
  // of the trim's lower edge.
  for (let i = 0; i < 11; i++) {
    const tx = x - s * 0.46 + (s * 0.92 * i) / 10;
    out +=
      circle(tx, py + s * 0.1, s * 0.028, trim) +
      rect(tx - s * 0.006, py + s * 0.06, s * 0.012, s * 0.04, trim);
  }
  out += circle(x, py - s * 0.5, s * 0.05, gold);
  // ears, head, trunk, tusks
  out += `<ellipse cx="${n(x - s * 0.42)}" cy="${n(y - s * 0.78)}" rx="${n(s * 0.3)}" ry="${n(s * 0.36)}" fill="${body}"/>`;
  out += `<ellipse cx="${n(x + s * 0.42)}" cy="${n(y - s * 0.78)}" rx="${n(s * 0.3)}" ry="${n(s * 0.36)}" fill="${body}"/>`;
  out +=
    rect(x - s * 0.32, y - s * 0.5, s * 0.18, s * 0.5, body) +
    rect(x + s * 0.14, y - s * 0.5, s * 0.18, s * 0.5, body);
  out += `<ellipse cx="${n(x)}" cy="${n(y - s * 0.92)}" rx="${n(s * 0.29)}" ry="${n(s * 0.37)}" fill="${body}"/>`;
  out += path(
    `M${n(x - s * 0.12)},${n(y - s * 0.7)} Q${n(x - s * 0.1)},${n(y - s * 0.15)} ${n(x + s * 0.02)},${n(y - s * 0.04)} L${n(x + s * 0.1)},${n(y - s * 0.1)} Q${n(x + s * 0.06)},${n(y - s * 0.3)} ${n(x + s * 0.12)},${n(y - s * 0.7)} Z`,
    body,
  );
  out += `<path d="M${n(x - s * 0.13)},${n(y - s * 0.6)} q${n(-s * 0.1)},${n(s * 0.15)} ${n(-s * 0.02)},${n(s * 0.24)} M${n(x + s * 0.13)},${n(y - s * 0.6)} q${n(s * 0.1)},${n(s * 0.15)} ${n(s * 0.02)},${n(s * 0.24)}" stroke="#f4ecd8" stroke-width="${n(s * 0.04)}" fill="none" stroke-linecap="round"/>`;
  // nettipattam: the golden caparison on the forehead and trunk
  out += path(
    `M${n(x)},${n(y - s * 1.12)} L${n(x + s * 0.2)},${n(y - s * 0.9)} L${n(x + s * 0.12)},${n(y - s * 0.45)} Q${n(x)},${n(y - s * 0.32)} ${n(x - s * 0.12)},${n(y - s * 0.45)} L${n(x - s * 0.2)},${n(y - s * 0.9)} Z`,
    gold,
  );
  // Six rows of five beads follow the gold plate downwards, from 1.0 s to 0.55 s above the ground,
  // drawing closer together as the plate narrows.
  for (let row = 0; row < 6; row++) {
    const yy = y - s * (1.0 - row * 0.09);
    const wide = s * (0.15 - row * 0.012);
    for (let k = -2; k <= 2; k++) out += circle(x + (k * wide) / 2.4, yy, s * 0.018, "#fff2b0");
  }
  out += circle(x, y - s * 0.96, s * 0.04, "#c0262b");
  return out;
}

const may: Theme = (f) => {
  const { W, H, hz, u, r, defs } = f;
  const t = (c: string) => tone(f, c, 30);
  let s = sky(defs, W, H, [
    [0, t("#120a2e")],
    [0.5, t("#3a145a")],
    [hz / H, t("#b03a6a")],
    [1, t("#1a0c22")],
  ]);
  const bursts = f.portrait ? 7 : 5;
  for (let i = 0; i < bursts; i++) {
    // Bursts are spread evenly and then nudged by up to 0.05 u. With five of them the bases are
    // 0.1, 0.3, 0.5, 0.7 and 0.9 W. The division needs at least two bursts.
    const cx = W * (0.1 + (0.8 * i) / (bursts - 1)) + between(r, -u * 0.05, u * 0.05);
    const cy = hz * between(r, 0.12, f.portrait ? 0.5 : 0.35);
    const rad = u * between(r, 0.08, 0.14);
    const color = ["#ffd966", "#ff6fa8", "#7fe0ff", "#b8ff8a", "#ffb15e"][i % 5];
    let d = "";
    for (let k = 0; k < 28; k++) {
      const a = (Math.PI * 2 * k) / 28;
      // All 28 rays of a burst go into one path, which keeps the file smaller than separate
      // elements. They start at a quarter of the radius, leaving the centre open, and a spark sits
      // just beyond each tip.
      d += `M${n(cx + Math.cos(a) * rad * 0.25)},${n(cy + Math.sin(a) * rad * 0.25)} L${n(cx + Math.cos(a) * rad)},${n(cy + Math.sin(a) * rad)} `;
      s += circle(cx + Math.cos(a) * rad * 1.08, cy + Math.sin(a) * rad * 1.08, u * 0.0035, color);
    }
    s += circle(
      cx,
      cy,
      rad * 1.3,
      defs.radial([
        [0, color, 0.25],
        [1, color, 0],
      ]),
    );
    s += `<path d="${d}" stroke="${color}" stroke-width="${n(u * 0.0025)}" stroke-linecap="round" opacity="0.9"/>`;
  }
  // The temple stands 0.08 u above the horizon, and the dark ground added next starts around 0.06
  // u above it, hiding the foot.
  s += temple(W * 0.5, hz - u * 0.08, u * (f.portrait ? 0.9 : 0.6), t("#2a1030"), t("#1c0a22"), 3);
  s += hills(r, W, hz - u * 0.06, u * 0.01, f.H, t("#1c0a22"), 6);
  const count = f.portrait ? 3 : 5;
  // Indexing by i + f.v hands each elephant the next colour in 2026; the remainder wraps the index
  // around.
  const umbrellas = ["#d7263d", "#1b998b", "#f4a300", "#6a4c93", "#e85d04"];
  for (let i = 0; i < count; i++) {
    const x = W * ((i + 0.5) / count);
    // Both counts are odd, so there is a true middle elephant, and it is 12% larger than its
    // neighbours.
    const big = i === Math.floor(count / 2) ? 1.12 : 1;
    const sz = u * (f.portrait ? 0.23 : 0.2) * big;
    s += elephant(
      x,
      f.calm - u * 0.03,
      sz,
      t("#5b5262"),
      "#e0a526",
      umbrellas[(i + f.v) % umbrellas.length],
      "#ffd76a",
    );
  }
  // The ground begins at the line the elephants stand on, slightly above the usual calm line. The
  // two heights have to change together, or the feet will float or be cut off.
  s += calmGround(f, f.calm - u * 0.03, t("#23141e"), t("#0e070d"));
  return s;
};

const june: Theme = (f) => {
  const { W, H, hz, u, r, defs } = f;
  const t = (c: string) => tone(f, c, -18);
  let s = sky(defs, W, H, [
    [0, t("#4a5a66")],
    [hz / H, t("#a9b8bb")],
    [1, t("#3c5552")],
  ]);
  // Cloud banks start at −0.1 W and are 1.2 W wide, so they run past both edges instead of
  // thinning out there.
  s += clouds(defs, r, -W * 0.1, 0, W * 1.2, hz * 0.5, t("#38444d"), 14, 0.85);
  s += clouds(defs, r, -W * 0.1, hz * 0.3, W * 1.2, hz * 0.3, t("#7d8c92"), 10, 0.6);
  // the far bank: a line of palms
  s += hills(r, W, hz, u * 0.015, hz + u * 0.02, t("#2f4a3c"), 10);
  for (let i = 0; i < 26; i++) {
    // Each palm gets its own 1/26 of the width and a random place in the first 80% of it, which
    // looks irregular without leaving large holes.
    const x = (W * (i + between(r, 0, 0.8))) / 26;
    s += palm(
      x,
      hz + u * 0.005,
      u * between(r, 0.07, 0.12),
      between(r, -u * 0.02, u * 0.02),
      t("#2f4a3c"),
      r,
      7,
    );
  }
  s += water(defs, r, W, hz + u * 0.01, f.calm, [t("#8fa6a3"), t("#4f6b68")], "#e6f0ef", f.calm, 18);
  s += houseboat(W * 0.42, hz + (f.calm - hz) * 0.45, u * 0.36, t("#3b2a1f"), t("#a0743f"));
  // The boat's shadow shares its x and lies a tenth of the water strip lower, so moving the boat
  // means moving this too.
  s += `<ellipse cx="${n(W * 0.42)}" cy="${n(hz + (f.calm - hz) * 0.55)}" rx="${n(u * 0.2)}" ry="${n(u * 0.012)}" fill="#26342f" opacity="0.35"/>`;
  // near palms bending in from the side
  s += palm(W * 0.9, f.calm + u * 0.02, u * 0.72, -u * 0.2, t("#1e2f28"), r, 11);
  s += palm(W * 0.97, f.calm + u * 0.02, u * 0.55, -u * 0.1, t("#1e2f28"), r, 10);
  // Rain covers only the part above the calm line, leaving the caption area free of streaks.
  // Portrait gets more drops for its taller area.
  s += rain(r, 0, 0, W, f.calm, f.portrait ? 700 : 420, u * 0.05, -0.22, "#e8f1f2");
  for (let i = 0; i < 10; i++) {
    const x = W * r();
    const y = hz + (f.calm - hz) * between(r, 0.2, 0.9);
    const rx = u * between(r, 0.01, 0.03);
    s += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rx)}" ry="${n(rx * 0.25)}" fill="none" stroke="#e6f0ef" stroke-width="${n(u * 0.002)}" opacity="0.5"/>`;
  }
  s += calmGround(f, f.calm, t("#4f6b68"), t("#253634"));
  return s;
};

const july: Theme = (f) => {
  const { W, H, hz, u, r, defs } = f;
  const t = (c: string) => tone(f, c, 22);
  let s = sky(defs, W, H, [
    [0, t("#5f7d6a")],
    [hz / H, t("#c9d8c4")],
    [1, t("#27493a")],
  ]);
  s += clouds(defs, r, -W * 0.1, 0, W * 1.2, hz * 0.45, t("#4d6657"), 12, 0.8);
  s += hills(r, W, hz - u * 0.06, u * 0.05, hz + 2, t("#7f9a86"), 6);
  for (let i = 0; i < 18; i++) {
    // Arguments are evaluated from left to right and several of them draw from r, so even swapping
    // two of these expressions would change the picture.
    s += palm(W * r(), hz, u * between(r, 0.09, 0.16), between(r, -u * 0.03, u * 0.03), t("#557565"), r, 7);
  }
  s += rect(-1, hz, W + 2, u * 0.03, t("#6e8f4c"));
  const pondTop = hz + u * 0.03;
  s += water(defs, r, W, pondTop, f.calm, [t("#9bb6a6"), t("#3c6352")], "#f0f6ee", f.calm, 8);
  // ripples of the rain on the pond
  for (let i = 0; i < 26; i++) {
    const x = W * r();
    const y = pondTop + (f.calm - pondTop) * between(r, 0.05, 0.95);
    const rx = u * between(r, 0.012, 0.035);
    s += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rx)}" ry="${n(rx * 0.28)}" fill="none" stroke="#f0f6ee" stroke-width="${n(u * 0.002)}" opacity="0.55"/>`;
  }
  // lily pads and lotus flowers
  const pads = f.portrait ? 9 : 11;
  for (let i = 0; i < pads; i++) {
    // One pad per equal slot, placed between 10% and 90% of it, so the centres stay in order from
    // left to right.
    const x = W * ((i + between(r, 0.1, 0.9)) / pads);
    const y = pondTop + (f.calm - pondTop) * between(r, 0.3, 0.85);
    // Pads grow with their distance down the pond for perspective: y lies 0.3 to 0.85 of the way
    // down, so the factor runs from 0.9 to 1.45.
    const pr = u * between(r, 0.03, 0.055) * (0.6 + (y - pondTop) / (f.calm - pondTop));
    // The path goes from the centre to the rim, takes the long way round and returns, leaving out
    // a narrow wedge: the notch of a lily leaf.
    s += `<path d="M${n(x)},${n(y)} L${n(x + pr)},${n(y - pr * 0.12)} A${n(pr)},${n(pr * 0.35)} 0 1,1 ${n(x + pr * 0.85)},${n(y + pr * 0.2)} Z" fill="${t("#2f6b3a")}"/>`;
    if (i % 2 === 0) {
      const lr = pr * 1.05;
      // Petal angles fan out around −1.57, which is straight up. The comparison that picks the
      // paler middle petal needs exactly that literal in the list.
      for (const a of [-2.2, -1.9, -1.57, -1.25, -0.95]) {
        s += leafShape(x, y - lr * 0.1, lr, a, a === -1.57 ? "#f7b6c8" : "#ec8fae");
      }
    }
  }
  s += rain(r, 0, 0, W, f.calm, f.portrait ? 600 : 360, u * 0.045, 0.12, "#ffffff");
  s += calmGround(f, f.calm, t("#3c6352"), t("#1d3a2c"));
  return s;
};

const onam: Theme = (f) => {
  const { W, H, u, r, defs } = f;
  const t = (c: string) => tone(f, c, 10);
  let s = sky(defs, W, H, [
    [0, t("#6e1f12")],
    [0.7, t("#8e2d18")],
    [1, t("#4a150c")],
  ]);
  const bandH = u * 0.07;
  s += kasavu(0, 0, W, bandH, "#e2b04a", "#f6ecd2");
  const cx = W / 2;
  // In landscape the flower carpet is centred between the cloth band and the calm line. For H 900
  // these are 63 and 675, so the centre is 369 and the radius 275, which leaves about 31 units
  // free above and below.
  const cy = f.portrait ? H * 0.42 : bandH + (f.calm - bandH) * 0.5;
  const radius = f.portrait ? W * 0.42 : (f.calm - bandH) * 0.45;
  s += circle(
    cx,
    cy,
    radius * 1.25,
    defs.radial([
      [0, "#ffcf6b", 0.25],
      [1, "#ffcf6b", 0],
    ]),
  );
  const colors = [
    t("#ffd23f"),
    t("#ff7b00"),
    "#f7f3e8",
    t("#c2185b"),
    t("#3a9a3a"),
    t("#ff9e1b"),
    t("#7b1fa2"),
  ];
  s += pookalam(cx, cy, radius, colors, r, f.v * 2);
  const lampH = f.portrait ? u * 0.5 : u * 0.42;
  // In portrait the single lamp stands under the carpet. Its foot is 0.55 u below the carpet's
  // edge and it is 0.5 u tall, so 0.05 u stays clear between them.
  const ly = f.portrait ? cy + radius + u * 0.55 : f.calm;
  // In portrait this is the lamp's own x; in landscape it is the distance from the centre to the
  // lamp on either side.
  const lx = f.portrait ? W * 0.5 : radius * 1.5;
  if (f.portrait) {
    s += nilavilakku(defs, lx, ly, lampH, "#d9a441", "#ffb84a");
  } else {
    s += nilavilakku(defs, cx - lx, ly, lampH, "#d9a441", "#ffb84a");
    s += nilavilakku(defs, cx + lx, ly, lampH, "#d9a441", "#ffb84a");
  }
  // The ground has to start at the lamp's foot, which in portrait lies well below the calm line;
  // starting it at f.calm would bury the lamp.
  s += calmGround(f, f.portrait ? ly : f.calm, t("#5a1a0e"), t("#2a0a05"));
  return s;
};

const boatRace: Theme = (f) => {
  const { W, H, hz, u, r, defs } = f;
  const t = (c: string) => tone(f, c, -14);
  let s = sky(defs, W, H, [
    [0, t("#3a8fd0")],
    [hz / H, t("#d8eef5")],
    [1, t("#2a6f7a")],
  ]);
  s += clouds(defs, r, 0, hz * 0.15, W, hz * 0.3, "#ffffff", 10, 0.8);
  s += birds(r, W * 0.1, hz * 0.2, W * 0.4, hz * 0.25, 7, u * 0.02, "#2b3a4a");
  s += hills(r, W, hz, u * 0.02, hz + u * 0.02, t("#2f6b3c"), 10);
  for (let i = 0; i < 30; i++) {
    s += palm(
      (W * (i + r())) / 30,
      hz + u * 0.01,
      u * between(r, 0.08, 0.14),
      between(r, -u * 0.025, u * 0.025),
      t("#2a5a33"),
      r,
      8,
    );
  }
  // spectators on the bank under their umbrellas
  for (let i = 0; i < 40; i++) {
    const x = (W * (i + r())) / 40;
    // Small dots in four repeating colours stand for the crowd. The water added next starts just
    // below their centres and trims them.
    s += circle(x, hz + u * 0.012, u * 0.008, ["#f6ecd2", "#d7263d", "#f4a300", "#1b998b"][i % 4]);
  }
  s += water(defs, r, W, hz + u * 0.02, f.calm, [t("#6fb4c4"), t("#2f7f8c")], "#ffffff", f.calm, 20);
  const boats = f.portrait ? 3 : 2;
  for (let i = 0; i < boats; i++) {
    // The first boat lies 0.05 u below the horizon and the last 0.02 u above the calm line, with a
    // third halfway in portrait. The division needs at least two boats.
    const y = hz + u * 0.05 + (f.calm - hz - u * 0.07) * (i / (boats - 1));
    // Nearer boats are longer: 0.7 u and 1.0 u in landscape. The 0.62 factor shortens them in
    // portrait, where u is the full width.
    const len = u * (0.7 + i * 0.3) * (f.portrait ? 0.62 : 1);
    const x = W * (f.portrait ? 0.5 + (i - 1) * 0.08 : 0.42 + i * 0.16);
    s += `<path d="M${n(x - len * 0.5)},${n(y + u * 0.006)} L${n(x + len * 0.55)},${n(y + u * 0.006)}" stroke="#ffffff" stroke-width="${n(u * 0.005)}" opacity="0.6"/>`;
    // The colour list has three entries, so a fourth boat would need another one.
    s += snakeBoat(x, y, len, "#1a1410", ["#f6ecd2", "#d7263d", "#f4a300"][i], "#3a2418", -1);
  }
  s += calmGround(f, f.calm, t("#2f7f8c"), t("#1b4f58"));
  return s;
};

const october: Theme = (f) => {
  const { W, H, u, r, defs } = f;
  const t = (c: string) => tone(f, c, -16);
  let s = sky(defs, W, H, [
    [0, t("#12060a")],
    [0.6, t("#3a0d0a")],
    [1, t("#12060a")],
  ]);
  // 2026 moves the crown off centre (the scene is symmetric, so the mirror alone would not change it)
  const cx = f.portrait ? W / 2 : W * (f.v === 1 ? 0.6 : 0.5);
  const cy = f.portrait ? H * (f.v === 1 ? 0.3 : 0.36) : f.calm * 0.52;
  const R = f.portrait ? W * (f.v === 1 ? 0.42 : 0.36) : f.calm * 0.44;
  // In portrait the innermost trunks start at half the crown's radius, because there is little
  // width beside it. The crown is painted later and covers what stands behind it.
  const reach = f.portrait ? 0.5 : 1.3;
  // sacred grove silhouettes framing the fire
  for (const side of [-1, 1]) {
    for (let i = 0; i < 5; i++) {
      // Trunks step outwards by 0.09 u on each side, mirrored by the sign of side; only their
      // height is random.
      const x = cx + side * (R * reach + i * u * 0.09);
      const top = cy - R * between(r, 0.4, 1.1);
      s += path(
        `M${n(x - u * 0.02)},${n(f.calm)} L${n(x - u * 0.01)},${n(top)} L${n(x + u * 0.01)},${n(top)} L${n(x + u * 0.02)},${n(f.calm)} Z`,
        "#0a0304",
      );
      if (f.portrait)
        s += `<ellipse cx="${n(x)}" cy="${n(top - u * 0.15)}" rx="${n(u * 0.14)}" ry="${n(u * 0.1)}" fill="#0a0304"/>`;
      s += `<ellipse cx="${n(x)}" cy="${n(top)}" rx="${n(u * 0.1)}" ry="${n(u * 0.08)}" fill="#0a0304"/>`;
    }
  }
  s += circle(
    cx,
    cy,
    R * 1.5,
    defs.radial([
      [0, "#ff7a1a", 0.5],
      [0.5, "#ff4a10", 0.15],
      [1, "#ff4a10", 0],
    ]),
  );
  // the crown: rings of red, white, black and gold, with a scalloped rim and spokes
  let petals = "";
  const k = f.v === 1 ? 40 : 48;
  for (let i = 0; i < k; i++) {
    const a = (Math.PI * 2 * i) / k;
    const a1 = a + (Math.PI * 2) / k;
    // Each scallop is a curve between two rim points at 0.92 R with its control point at 1.08 R,
    // so it bulges to about R. The red disc of 0.93 R added next hides the straight inner edges.
    petals += `M${n(cx + Math.cos(a) * R * 0.92)},${n(cy + Math.sin(a) * R * 0.92)} Q${n(cx + Math.cos((a + a1) / 2) * R * 1.08)},${n(cy + Math.sin((a + a1) / 2) * R * 1.08)} ${n(cx + Math.cos(a1) * R * 0.92)},${n(cy + Math.sin(a1) * R * 0.92)} Z `;
  }
  s += path(petals, "#f4ecd8");
  // From here the discs go from large to small, as each one covers the middle of the one before. A
  // new ring has to be inserted by its radius.
  s += circle(cx, cy, R * 0.93, t("#c4161c"));
  let spokes = "";
  const spokeCount = f.v === 1 ? 30 : 36;
  for (let i = 0; i < spokeCount; i++) {
    const a = (Math.PI * 2 * i) / spokeCount;
    // Spokes begin at 0.55 R, just inside the black disc of 0.56 R that follows, so their inner
    // ends are hidden.
    spokes += `M${n(cx + Math.cos(a) * R * 0.55)},${n(cy + Math.sin(a) * R * 0.55)} L${n(cx + Math.cos(a) * R * 0.9)},${n(cy + Math.sin(a) * R * 0.9)} `;
  }
  s += `<path d="${spokes}" stroke="#f4ecd8" stroke-width="${n(R * 0.02)}"/>`;
  s += circle(cx, cy, R * 0.56, "#111111");
  s += path(starPath(cx, cy, R * 0.54, R * 0.36, 16), "#e2a526");
  s += circle(cx, cy, R * 0.34, t("#c4161c"));
  for (let i = 0; i < 16; i++) {
    const a = (Math.PI * 2 * i) / 16;
    s += circle(cx + Math.cos(a) * R * 0.26, cy + Math.sin(a) * R * 0.26, R * 0.035, "#f4ecd8");
  }
  s += circle(cx, cy, R * 0.16, "#e2a526") + circle(cx, cy, R * 0.07, "#111111");
  for (let i = 0; i < 24; i++) {
    const a = (Math.PI * 2 * i) / 24;
    // Gold beads at 0.74 R lie on the red ring about midway along the spokes, clear of both the
    // black disc and the rim.
    s += circle(cx + Math.cos(a) * R * 0.74, cy + Math.sin(a) * R * 0.74, R * 0.025, "#ffd76a");
  }
  // two torches
  for (const side of [-1, 1]) {
    const x = cx + side * R * (f.portrait ? 0.75 : 1.2);
    const y = f.calm - u * 0.01;
    s += rect(x - u * 0.007, y - u * 0.26, u * 0.014, u * 0.26, "#3a1a0a");
    s += flame_(defs, x, y - u * 0.26, u * 0.09, "#ff9a2a");
  }
  for (let i = 0; i < 60; i++) {
    // Each spark takes four random numbers in order: x, y, radius and opacity. Changing the number
    // of sparks does not disturb earlier elements, and nothing random follows.
    s += circle(
      cx + between(r, -R * 1.6, R * 1.6),
      between(r, cy - R * 1.3, f.calm - u * 0.05),
      u * between(r, 0.002, 0.005),
      "#ffb04a",
      ` opacity="${n(between(r, 0.3, 0.9))}"`,
    );
  }
  s += calmGround(f, f.calm, t("#2a0a08"), t("#0e0404"));
  return s;
};

const november: Theme = (f) => {
  const { W, H, hz, u, r, defs } = f;
  const t = (c: string) => tone(f, c, 24);
  // 2026: a teal Deepavali night over a laterite wall; 2025: violet Karthika night
  const night = f.v === 1 ? ["#04222c", "#1c4a52"] : ["#0a0e24", "#2a1a3a"];
  const wall = f.v === 1 ? "#5a2216" : "#2a1418";
  let s = sky(defs, W, H, [
    [0, night[0]],
    [hz / H, night[1]],
    [1, "#0c0a18"],
  ]);
  s += starField(r, 0, 0, W, hz * 0.5, 60, "#ffffff", u * 0.003);
  const mx = W * 0.82;
  const my = hz * 0.18;
  const mr = u * 0.04;
  // Two arcs share their top and bottom points and both pass on the left: the outer one is a half
  // circle, the inner one only 0.7 as wide. What remains is a crescent 0.3 mr thick at its middle.
  s += path(
    `M${n(mx)},${n(my - mr)} A${n(mr)},${n(mr)} 0 1,0 ${n(mx)},${n(my + mr)} A${n(mr * 0.7)},${n(mr)} 0 1,1 ${n(mx)},${n(my - mr)} Z`,
    "#f4efe0",
  );
  // the temple wall lined with rows of small lamps (chuttuvilakku)
  const wallTop = hz - u * (f.portrait ? 0.5 : 0.42);
  s += path(
    `M${n(-10)},${n(wallTop + u * 0.04)} L${n(W * 0.5)},${n(wallTop - u * 0.1)} L${n(W + 10)},${n(wallTop + u * 0.04)} Z`,
    "#1a0e14",
  );
  s += rect(-1, wallTop + u * 0.04, W + 2, hz - wallTop - u * 0.04, wall);
  const rows = 6;
  for (let i = 0; i < rows; i++) {
    // Dividing by rows − 1 puts the first row 0.09 u below wallTop and the last 0.03 u above the
    // horizon. In landscape the wall is 0.42 u high, so the rows are 0.06 u apart.
    const y = wallTop + u * 0.09 + ((hz - wallTop - u * 0.12) * i) / (rows - 1);
    s += rect(-1, y + u * 0.003, W + 2, u * 0.006, "#8a6a2a");
    // About one lamp per 0.045 u of width: 1600 × 900 gives 39 a row and 234 on the wall, which
    // makes this loop a large share of the SVG's elements.
    const count = Math.floor(W / (u * 0.045));
    for (let k = 0; k < count; k++) {
      s += flame_(defs, (k + 0.5 + (i % 2) * 0.5) * (W / count), y, u * 0.016, "#ffc45e");
    }
  }
  // The doorway follows the lamps because it has to cover those behind it; a single larger flame
  // then lights it.
  s += rect(W * 0.5 - u * 0.09, hz - u * 0.25, u * 0.18, u * 0.25, "#140a0c");
  s += flame_(defs, W * 0.5, hz - u * 0.12, u * 0.04, "#ffd27a");
  // a lamp tower in front, and the pond that mirrors it all
  const lx = W * (f.portrait ? 0.5 : 0.2);
  const tiers = 10;
  s += rect(lx - u * 0.008, hz - u * 0.52, u * 0.016, u * 0.52, "#3a2a10");
  for (let k = 0; k < tiers; k++) {
    const y = hz - u * (0.02 + k * 0.05);
    // Tiers shrink from 0.09 u to 0.0315 u. Seven flames divided by 3.2 reach 0.94 of the half
    // width, so they stay on their tier.
    const w = u * (0.09 - k * 0.0065);
    s += rect(lx - w, y, w * 2, u * 0.008, "#6a4a1a");
    for (let j = -3; j <= 3; j++) s += flame_(defs, lx + (j * w) / 3.2, y, u * 0.014, "#ffd27a");
  }
  s += flame_(defs, lx, hz - u * 0.52, u * 0.025, "#ffd27a");
  s += rect(-1, hz, W + 2, u * 0.02, "#3a2a24");
  const pond = hz + u * 0.02;
  s += water(defs, r, W, pond, f.calm, [t("#2a1a3a"), t("#120c20")], "#ffc45e", f.calm, 30);
  // A faint blurred sheet of lamp colour over the upper part of the pond suggests the reflected
  // wall. It must come after the water to be visible.
  s += rect(
    0,
    pond + u * 0.01,
    W,
    (f.calm - pond) * 0.7,
    "#ffc45e",
    ` opacity="0.12" filter="${defs.blur(u * 0.02)}"`,
  );
  // Only the wide format has room for this row, which runs from 0.55 W to 0.94 W along the pond's
  // edge.
  if (!f.portrait) {
    for (let i = 0; i < 7; i++)
      s += diya(defs, W * (0.55 + i * 0.065), pond - u * 0.002, u * 0.05, "#9a4a2a", "#ffb84a");
  }
  s += calmGround(f, f.calm, t("#120c20"), t("#07060e"));
  return s;
};

const december: Theme = (f) => {
  const { W, H, hz, u, r, defs } = f;
  const t = (c: string) => tone(f, c, -20);
  let s = sky(defs, W, H, [
    [0, t("#050a24")],
    [hz / H, t("#1d3a6e")],
    [1, t("#081028")],
  ]);
  s += starField(r, 0, 0, W, hz * 0.9, f.portrait ? 200 : 140, "#ffffff", u * 0.003);
  s += starLantern(
    defs,
    W * 0.7,
    hz * (f.portrait ? 0.3 : 0.34),
    u * 0.11,
    "#ff4a3d",
    "#ffd76a",
    "#ffcc66",
    -10,
  );
  // church with its tower and cross
  const cx = W * 0.28;
  // The church's own unit, from which its parts are measured up from the horizon. The cross tops
  // out at 0.56 c, which in landscape is about 0.4 u.
  const c = u * (f.portrait ? 0.9 : 0.72);
  s += rect(cx - c * 0.12, hz - c * 0.16, c * 0.24, c * 0.16, "#0a1430");
  s += path(
    `M${n(cx - c * 0.14)},${n(hz - c * 0.16)} L${n(cx)},${n(hz - c * 0.26)} L${n(cx + c * 0.14)},${n(hz - c * 0.16)} Z`,
    "#0a1430",
  );
  s += rect(cx - c * 0.035, hz - c * 0.42, c * 0.07, c * 0.26, "#0a1430");
  s += path(
    `M${n(cx - c * 0.045)},${n(hz - c * 0.42)} L${n(cx)},${n(hz - c * 0.48)} L${n(cx + c * 0.045)},${n(hz - c * 0.42)} Z`,
    "#0a1430",
  );
  s +=
    rect(cx - c * 0.004, hz - c * 0.56, c * 0.008, c * 0.08, "#ffe9a8") +
    rect(cx - c * 0.022, hz - c * 0.535, c * 0.044, c * 0.008, "#ffe9a8");
  s += rect(cx - c * 0.02, hz - c * 0.1, c * 0.04, c * 0.1, "#ffcf6b", ' opacity="0.85"');
  s += circle(cx, hz - c * 0.2, c * 0.018, "#ffcf6b", ' opacity="0.85"');
  // palms and village houses, each with its own hanging star
  s += hills(r, W, hz, u * 0.015, hz + u * 0.02, "#081028", 10);
  s += palm(W * 0.06, hz, u * 0.45, u * 0.06, "#04081a", r, 11);
  s += palm(W * 0.95, hz, u * 0.4, -u * 0.08, "#04081a", r, 10);
  const colors = ["#ffd76a", "#7fe0ff", "#ff8fb8", "#b8ff8a"];
  // Lantern colours are offset by f.v, so each house shows the next colour in 2026.
  for (let i = 0; i < 4; i++) {
    const x = W * (0.45 + i * 0.12);
    s += house(x, hz, u * 0.12, "#0c1838", "#060c22");
    s += rect(x - u * 0.012, hz - u * 0.045, u * 0.024, u * 0.03, "#ffcf6b", ' opacity="0.8"');
    s += starLantern(
      defs,
      x + u * 0.04,
      hz - u * 0.15,
      u * 0.022,
      colors[(i + f.v) % 4],
      "#ffe9a8",
      colors[(i + f.v) % 4],
      hz - u * 0.2,
    );
  }
  s += water(defs, r, W, hz + u * 0.02, f.calm, [t("#1d3a6e"), t("#0a1430")], "#ffe9a8", f.calm, 12);
  s += calmGround(f, f.calm, t("#0a1430"), t("#040816"));
  return s;
};

/**
 * Months 8 and 9 are absent on purpose: themeOf settles them before it looks here. A month outside
 * 1 to 12 finds no theme, so callers must pass a valid one.
 */
const THEMES: Record<number, Theme> = {
  1: january,
  2: february,
  3: march,
  4: april,
  5: may,
  6: june,
  7: july,
  10: october,
  11: november,
  12: december,
};

/** Onam fell on 5 September in 2025 and falls on 26 August in 2026: the pookalam follows it. */
function themeOf(month: number, year: number): Theme {
  // Only 2026 is singled out; another year is treated like 2025, as it is for v in frame.
  if (month === 8) return year === 2026 ? onam : boatRace;
  if (month === 9) return year === 2026 ? boatRace : onam;
  return THEMES[month];
}

/**
 * Sets up the fresh random stream and Defs for one picture. A square size counts as landscape.
 */
function frame(width: number, height: number, year: number, month: number): Frame {
  const portrait = height > width;
  // The seed joins year, month and format: January 2025 gives 202501 in landscape and 202551 in
  // portrait. Months stay below 50, so the two formats cannot collide, and the same inputs repeat
  // the same picture.
  return {
    W: width,
    H: height,
    portrait,
    hz: portrait ? height * 0.62 : height * 0.56,
    calm: portrait ? height * 0.8 : height * 0.75,
    u: portrait ? width : height,
    r: rng(year * 100 + month + (portrait ? 50 : 0)),
    defs: new Defs(),
    v: year === 2026 ? 1 : 0,
  };
}

/** The SVG of the picture of a Gregorian month of 2025 or 2026 at the given size. */
export function monthSvg(month: number, year: number, width: number, height: number): string {
  const f = frame(width, height, year, month);
  // The theme must run before svgDoc, since it is what fills f.defs. Themes compute in unmirrored
  // coordinates: January's star, set at 0.68 W, ends up at 0.32 W in 2026.
  let body = themeOf(month, year)(f);
  // 2026 mirrors the scene, so the same theme reads as a new picture
  if (f.v === 1) body = `<g transform="translate(${width},0) scale(-1,1)">${body}</g>`;
  return svgDoc(width, height, f.defs, body);
}

/** A calm backwater morning for the drawer header. */
export function backwaterSvg(width: number, height: number): string {
  // Built by hand because the horizon and calm line differ from those of the monthly pictures. The
  // fixed seed makes the header identical on each build, and v 0 matches the lack of any yearly
  // variant.
  const f: Frame = {
    W: width,
    H: height,
    portrait: false,
    hz: height * 0.6,
    calm: height * 0.86,
    u: height,
    r: rng(7),
    defs: new Defs(),
    v: 0,
  };
  const { W, H, hz, u, r, defs } = f;
  let s = sky(defs, W, H, [
    [0, "#f6b26b"],
    [hz / H, "#ffe3b0"],
    [1, "#2f6f6a"],
  ]);
  s += sun(defs, W * 0.62, hz - u * 0.14, u * 0.07, "#fff1c8", "#ffd08a", 4);
  s += birds(r, W * 0.2, hz * 0.2, W * 0.3, hz * 0.2, 5, u * 0.025, "#5a3a2a");
  s += hills(r, W, hz, u * 0.02, hz + u * 0.02, "#3a5a3a", 8);
  for (let i = 0; i < 16; i++) {
    s += palm(
      (W * (i + r())) / 16,
      hz + u * 0.01,
      u * between(r, 0.1, 0.16),
      between(r, -u * 0.03, u * 0.03),
      "#34523a",
      r,
      7,
    );
  }
  // The water runs down to H, not just to the calm line, so no calm ground is needed after it.
  s += water(defs, r, W, hz + u * 0.015, H, ["#f2c48a", "#2f6f6a"], "#fff1c8", f.calm, 16);
  s += houseboat(W * 0.4, hz + (f.calm - hz) * 0.5, u * 0.4, "#3b2a1f", "#b07a3a");
  // The foreground palm is rooted 0.05 u below the bottom edge, so its trunk rises into the
  // picture from outside; being painted last, it stands in front.
  s += palm(W * 0.06, H + u * 0.05, u * 0.95, u * 0.22, "#1e3024", r, 11);
  return svgDoc(W, H, defs, s);
}
