// The geometric motifs the pictures are built from: sky, hills, water, palms, boats, lamps, flowers,
// pookalam rings, kasavu borders, stars. Each returns SVG text; sizes are in pixels of the picture.
import { between, type Defs, mix, n, pts, type Rng, smoothPath } from "./svg.ts";

/**
 * The string in `extra` is pasted straight after the fill attribute's closing quote, so it must
 * begin with a space, as in ` opacity="0.4"`. Nothing is escaped, so `fill` and `extra` have to be
 * valid attribute text already.
 */
export function rect(x: number, y: number, w: number, h: number, fill: string, extra = ""): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}"${extra}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ""): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra}/>`;
}

export function path(d: string, fill: string, extra = ""): string {
  return `<path d="${d}" fill="${fill}"${extra}/>`;
}

/**
 * Unlike `extra` in the shape helpers, `attrs` takes no leading space: one is added here when the
 * string is not empty.
 */
export function group(body: string, attrs = ""): string {
  return `<g${attrs ? ` ${attrs}` : ""}>${body}</g>`;
}

/** Vertical gradient over the whole picture. */
export function sky(defs: Defs, w: number, h: number, stops: [number, string][]): string {
  return rect(0, 0, w, h, defs.linear(stops));
}

/** A sun or moon: a disc with a soft halo. */
export function sun(
  defs: Defs,
  cx: number,
  cy: number,
  r: number,
  color: string,
  halo: string,
  haloScale = 4,
): string {
  // Each stop is offset, colour and opacity. The colour stays the same while the opacity drops to
  // 0 at the rim, so the halo has no visible edge.
  const glow = defs.radial([
    [0, halo, 0.55],
    [0.35, halo, 0.2],
    [1, halo, 0],
  ]);
  // SVG paints in document order, so the halo has to come before the disc. With r = 50 and the
  // default scale the halo reaches 200 px, and its 0.35 stop falls at 70 px, just outside the
  // disc.
  return circle(cx, cy, r * haloScale, glow) + circle(cx, cy, r, color);
}

/** A ridge of hills from x = 0 to w whose crest wanders around `base`, filled down to `bottom`. */
export function hills(
  r: Rng,
  w: number,
  base: number,
  amp: number,
  bottom: number,
  fill: string,
  bumps = 6,
  extra = "",
): string {
  const points: [number, number][] = [];
  for (let i = 0; i <= bumps; i++) {
    // For r() between 0 and 1 the crest lies 30% to 100% of `amp` above `base`: with base 600 and
    // amp 100, y runs from 570 up to 500.
    points.push([(w * i) / bumps, base - amp * (0.3 + 0.7 * r())]);
  }
  // The two end points are pushed 20 px outside the picture, matching the bottom corners below, so
  // the sides of the closed shape stay out of view. `bumps` must be a whole number, since it is
  // also the index of the last point.
  points[0][0] = -20;
  points[bumps][0] = w + 20;
  return path(`${smoothPath(points)} L${n(w + 20)},${n(bottom)} L-20,${n(bottom)} Z`, fill, extra);
}

/** Water from `top` to `bottom`: a gradient, with shimmer lines only between top and `calmFrom`. */
export function water(
  defs: Defs,
  r: Rng,
  w: number,
  top: number,
  bottom: number,
  colors: [string, string],
  shimmer: string,
  calmFrom: number,
  lines = 14,
): string {
  // The rectangle reaches 1 px past the left, right and bottom limits, so rounding cannot leave a
  // thin gap at those edges.
  let out = rect(
    -1,
    top,
    w + 2,
    bottom - top + 1,
    defs.linear([
      [0, colors[0]],
      [1, colors[1]],
    ]),
  );
  for (let i = 0; i < lines; i++) {
    // The streaks keep 8% clear of both ends of the shimmer band: top 400 and calmFrom 640 give y
    // from about 419 to 621.
    const y = top + (calmFrom - top) * (0.08 + 0.84 * r());
    const len = w * between(r, 0.04, 0.16);
    // The length is drawn first because the upper limit `w - len` depends on it; this keeps the
    // streak inside the picture.
    const x = between(r, 0, w - len);
    // Thickness follows the depth of the band with a floor: 240 px gives 2, and anything under 180
    // px gives 1.5.
    out += rect(
      x,
      y,
      len,
      Math.max(1.5, (calmFrom - top) / 120),
      shimmer,
      ` opacity="${n(between(r, 0.15, 0.4))}"`,
    );
  }
  return out;
}

/** A coconut palm rooted at (x, y), `h` tall, its trunk bending by `lean` (pixels at the top). */
export function palm(
  x: number,
  y: number,
  h: number,
  lean: number,
  color: string,
  r: Rng,
  fronds = 9,
): string {
  // (tx, ty) is the crown. The trunk ends there and the fronds start there.
  const tx = x + lean;
  const ty = y - h;
  const wBase = h * 0.035;
  const wTop = h * 0.018;
  // The bend point sits at half height but takes just 35% of the lean, where a straight trunk
  // would have 50%. The trunk therefore rises steeply at first and leans more towards the top.
  const mx = x + lean * 0.35;
  const my = y - h * 0.5;
  // The outline goes up the left side, across the narrow top and down the right side, with the
  // same bend on both sides.
  const trunk =
    `M${n(x - wBase)},${n(y)} Q${n(mx - wBase)},${n(my)} ${n(tx - wTop)},${n(ty)} ` +
    `L${n(tx + wTop)},${n(ty)} Q${n(mx + wBase)},${n(my)} ${n(x + wBase)},${n(y)} Z`;
  let out = path(trunk, color);
  const len = h * 0.42;
  for (let i = 0; i < fronds; i++) {
    // Fronds fan over the upper half circle, where negative angles point up because y grows
    // downwards. The 0.5 centres each one in its slice: nine fronds start at -170 degrees, pass
    // -90 and end at -10, each shifted by up to 0.12 radians.
    const a = -Math.PI + (Math.PI * (i + 0.5)) / fronds + between(r, -0.12, 0.12);
    const droop = len * between(r, 0.35, 0.6);
    const ex = tx + Math.cos(a) * len;
    // The rise is flattened to 55% and then the droop is added, so tips hang. With h = 400, len is
    // 168, and a frond pointing straight up ends between about 34 px above the crown and 8 px
    // below it.
    const ey = ty + Math.sin(a) * len * 0.55 + droop;
    const cx = tx + Math.cos(a) * len * 0.55;
    const cy = ty + Math.sin(a) * len * 0.7 - len * 0.1;
    // (nx, ny) is at right angles to the frond. Adding it to the control point for one edge and
    // subtracting it for the other opens a blade about 9% of `len` wide, as a quadratic curve
    // moves half as far as its control point.
    const nx = -Math.sin(a) * len * 0.09;
    const ny = Math.cos(a) * len * 0.09;
    out += path(
      `M${n(tx)},${n(ty)} Q${n(cx + nx)},${n(cy + ny)} ${n(ex)},${n(ey)} Q${n(cx - nx)},${n(cy - ny)} ${n(tx)},${n(ty)} Z`,
      color,
    );
    // leaflets: a comb of short strokes under the frond
    const comb: string[] = [];
    // Starting at 2/9 and stopping at 8/9 leaves the crown and the very tip free of leaflets.
    for (let k = 2; k < 9; k++) {
      const t = k / 9;
      // This is the quadratic curve formula with the unshifted control point, so leaflets grow
      // from the middle line of the blade. A change to the frond's curve must be repeated here.
      const px = (1 - t) * (1 - t) * tx + 2 * (1 - t) * t * cx + t * t * ex;
      const py = (1 - t) * (1 - t) * ty + 2 * (1 - t) * t * cy + t * t * ey;
      // Leaflets shorten towards the tip, from about 87% of the full 0.16 share at k = 2 to about
      // 47% at k = 8.
      const l = len * 0.16 * (1 - t * 0.6);
      comb.push(`M${n(px)},${n(py)} l${n(-l * 0.35)},${n(l)}`, `M${n(px)},${n(py)} l${n(l * 0.35)},${n(l)}`);
    }
    // A frond's leaflets share one stroked path. The floor of 1.2 px takes effect for palms
    // shorter than about 171 px.
    out += `<path d="${comb.join(" ")}" stroke="${color}" stroke-width="${n(Math.max(1.2, h * 0.007))}" stroke-linecap="round" fill="none"/>`;
  }
  out +=
    circle(tx - wTop * 1.5, ty + wTop * 2.5, wTop * 1.4, color) +
    circle(tx + wTop * 1.6, ty + wTop * 2.2, wTop * 1.3, color);
  return out;
}

/** A kettuvallam (houseboat): a curved hull with an arched thatched cabin, `len` long, waterline at y. */
export function houseboat(x: number, y: number, len: number, hull: string, roof: string, dir = 1): string {
  const h = len * 0.12;
  // `dir` is 1 or -1. It multiplies the horizontal offsets from x, so -1 mirrors the boat without
  // a transform.
  const x0 = x - (len / 2) * dir;
  const x1 = x + (len / 2) * dir;
  const hullD = `M${n(x0)},${n(y - h * 1.1)} Q${n(x)},${n(y + h * 0.9)} ${n(x1)},${n(y - h * 1.3)} L${n(x1 - len * 0.04 * dir)},${n(y - h * 0.6)} Q${n(x)},${n(y + h * 0.2)} ${n(x0 + len * 0.04 * dir)},${n(y - h * 0.5)} Z`;
  const c0 = x - len * 0.34 * dir;
  const c1 = x + len * 0.3 * dir;
  // a long barrel vault of thatch, open at both ends
  const c2 = c0 + len * 0.12 * dir;
  // Between c2 and c3 the ridge is flat; the outer 12% of `len` at each end is left for the curves
  // down to the roof's feet.
  const c3 = c1 - len * 0.12 * dir;
  const roofD = `M${n(c0)},${n(y - h * 0.3)} Q${n(c0)},${n(y - h * 2)} ${n(c2)},${n(y - h * 2)} L${n(c3)},${n(y - h * 2)} Q${n(c1)},${n(y - h * 2)} ${n(c1)},${n(y - h * 0.3)} Z`;
  let ribs = "";
  // Five ribs divide the roof into six equal bays. The ends get none, since the roof outline is
  // already there.
  for (let i = 1; i < 6; i++) {
    const t = i / 6;
    const rx = c0 + (c1 - c0) * t;
    ribs += `M${n(rx)},${n(y - h * 0.35)} L${n(rx)},${n(y - h * 1.9)}`;
  }
  // The hull comes last so that it covers the roof and ribs where they overlap.
  return (
    path(roofD, roof) +
    `<path d="${ribs}" stroke="${hull}" stroke-width="${n(len * 0.008)}" opacity="0.5"/>` +
    path(hullD, hull)
  );
}

/** A chundan vallam (snake boat) with its tall stern and a row of oarsmen. */
export function snakeBoat(
  x: number,
  y: number,
  len: number,
  hull: string,
  crew: string,
  crewTop: string,
  dir = 1,
): string {
  const h = len * 0.02;
  const x0 = x - (len / 2) * dir;
  const x1 = x + (len / 2) * dir;
  // The outline starts at the x1 end and rises at the x0 end. With len = 1000, h is 20, so the
  // stern tip stands 180 px above y and 20 px beyond x0.
  const d = `M${n(x1)},${n(y - h)} L${n(x0 + len * 0.1 * dir)},${n(y - h)} Q${n(x0)},${n(y - h * 2)} ${n(x0 - len * 0.02 * dir)},${n(y - h * 9)} Q${n(x0 + len * 0.01 * dir)},${n(y - h * 2)} ${n(x0 + len * 0.1 * dir)},${n(y + h)} L${n(x1 - len * 0.02 * dir)},${n(y + h * 0.6)} Z`;
  let men = "";
  const count = 26;
  for (let i = 0; i < count; i++) {
    // Dividing by `count` rather than `count - 1` puts the crew from 16% to about 93% of the
    // length, clear of both the stern curve and the far end.
    const mx = x0 + len * (0.16 + (0.8 * i) / count) * dir;
    men += circle(mx, y - h * 3, h * 0.55, crewTop) + rect(mx - h * 0.4, y - h * 2.5, h * 0.8, h * 1.6, crew);
    // The oar runs from 1.6h above y to 1.4h below it, which is past the hull's bottom edge, so
    // its lower end stays visible once the hull is painted.
    men += `<path d="M${n(mx)},${n(y - h * 1.6)} l${n(len * 0.014 * dir)},${n(h * 3)}" stroke="${crewTop}" stroke-width="${n(h * 0.25)}"/>`;
  }
  // Painting the hull after the crew hides the feet of the bodies, which reach 0.1h below its top
  // edge, and the middle of the oars.
  return men + path(d, hull);
}

/** A brass nilavilakku standing on (x, y), `h` tall, its five wicks lit. */
export function nilavilakku(
  defs: Defs,
  x: number,
  y: number,
  h: number,
  brass: string,
  flame: string,
): string {
  const w = h * 0.5;
  const shade = mix(brass, "#3a2400", 0.35);
  const light = mix(brass, "#fff6d0", 0.35);
  // The lightest stop lies between two darker ones, which makes the flat shapes look round. The
  // base, stem, bowl and finial share this fill.
  const metal = defs.linear(
    [
      [0, shade],
      [0.45, light],
      [1, shade],
    ],
    0,
    0,
    1,
    0,
  );
  let out = "";
  // base
  out += path(
    `M${n(x - w * 0.5)},${n(y)} Q${n(x - w * 0.45)},${n(y - h * 0.12)} ${n(x - w * 0.12)},${n(y - h * 0.14)} L${n(x + w * 0.12)},${n(y - h * 0.14)} Q${n(x + w * 0.45)},${n(y - h * 0.12)} ${n(x + w * 0.5)},${n(y)} Z`,
    metal,
  );
  // stem with knots
  out += rect(x - w * 0.05, y - h * 0.72, w * 0.1, h * 0.6, metal);
  // The knots sit at 25%, 42% and 58% of the height, all on the stem, which spans 12% to 72%.
  for (const t of [0.25, 0.42, 0.58]) {
    out += `<ellipse cx="${n(x)}" cy="${n(y - h * t)}" rx="${n(w * 0.11)}" ry="${n(h * 0.018)}" fill="${metal}"/>`;
  }
  // bowl
  const by = y - h * 0.72;
  out += path(
    `M${n(x - w * 0.45)},${n(by)} Q${n(x)},${n(by + h * 0.16)} ${n(x + w * 0.45)},${n(by)} Z`,
    metal,
  );
  // The rim ellipse is painted over the bowl's straight top edge and has the same width, so the
  // bowl seems to be seen slightly from above.
  out += `<ellipse cx="${n(x)}" cy="${n(by)}" rx="${n(w * 0.45)}" ry="${n(h * 0.02)}" fill="${light}"/>`;
  // top finial
  out += rect(x - w * 0.03, by - h * 0.2, w * 0.06, h * 0.2, metal);
  // The drop's foot reaches 0.02h below the top of its stalk, so the two join without a gap.
  out += path(
    `M${n(x)},${n(by - h * 0.3)} Q${n(x + w * 0.09)},${n(by - h * 0.22)} ${n(x)},${n(by - h * 0.18)} Q${n(x - w * 0.09)},${n(by - h * 0.22)} ${n(x)},${n(by - h * 0.3)} Z`,
    metal,
  );
  // flames
  for (const fx of [-0.42, -0.21, 0.21, 0.42]) {
    // The offsets stay within the bowl's half width of 0.45w and skip the centre, where the
    // finial's stalk stands.
    out += flame_(defs, x + w * fx, by - h * 0.005, h * 0.09, flame);
  }
  return out;
}

/** A small lamp flame with its glow; the flame's foot is at (x, y). */
export function flame_(defs: Defs, x: number, y: number, h: number, color: string): string {
  const glow = defs.radial([
    [0, color, 0.65],
    [0.4, color, 0.22],
    [1, color, 0],
  ]);
  // Order matters here: glow, then coloured flame, then a pale core 55% as tall. Flame and core
  // share the foot at y. A flame with h = 20 gets a glow of radius 34 centred 9 px above its foot.
  return (
    circle(x, y - h * 0.45, h * 1.7, glow) +
    path(
      `M${n(x)},${n(y - h)} C${n(x + h * 0.45)},${n(y - h * 0.45)} ${n(x + h * 0.35)},${n(y)} ${n(x)},${n(y)} C${n(x - h * 0.35)},${n(y)} ${n(x - h * 0.45)},${n(y - h * 0.45)} ${n(x)},${n(y - h)} Z`,
      color,
    ) +
    path(
      `M${n(x)},${n(y - h * 0.55)} C${n(x + h * 0.18)},${n(y - h * 0.25)} ${n(x + h * 0.14)},${n(y)} ${n(x)},${n(y)} C${n(x - h * 0.14)},${n(y)} ${n(x - h * 0.18)},${n(y - h * 0.25)} ${n(x)},${n(y - h * 0.55)} Z`,
      "#fffbe8",
    )
  );
}

/** A clay diya with its flame, `w` wide, resting on y. */
export function diya(defs: Defs, x: number, y: number, w: number, clay: string, flame: string): string {
  const h = w * 0.32;
  // The dark ellipse covers the top of the clay shape to show the hollow, and the flame goes last,
  // over the raised lip on the right.
  return (
    path(
      `M${n(x - w / 2)},${n(y - h)} Q${n(x)},${n(y + h * 0.6)} ${n(x + w / 2)},${n(y - h)} Q${n(x + w * 0.62)},${n(y - h * 1.25)} ${n(x + w * 0.66)},${n(y - h * 1.5)} L${n(x + w * 0.4)},${n(y - h * 1.1)} Z`,
      clay,
    ) +
    `<ellipse cx="${n(x)}" cy="${n(y - h)}" rx="${n(w / 2)}" ry="${n(h * 0.28)}" fill="${mix(clay, "#000000", 0.35)}"/>` +
    flame_(defs, x + w * 0.5, y - h * 1.35, w * 0.55, flame)
  );
}

/** A hanging cluster of konna flowers (a drooping raceme) from (x, y), `len` long. */
export function konnaRaceme(
  x: number,
  y: number,
  len: number,
  r: Rng,
  colors: [string, string],
  sway: number,
): string {
  let out = `<path d="M${n(x)},${n(y)} q${n(sway * 0.5)},${n(len * 0.5)} ${n(sway)},${n(len)}" stroke="${mix(colors[1], "#5a4000", 0.5)}" stroke-width="${n(len * 0.012)}" fill="none"/>`;
  // One flower for about every 7 px, so len 210 gives 30. Below 3.5 px the count rounds to 0 and
  // just the stalk is drawn.
  const count = Math.round(len / 7);
  for (let i = 0; i < count; i++) {
    const t = i / count;
    // The sideways scatter widens on the way down, from 40% of its range at the top to nearly all
    // of it at the tip: for len 200, from 4.8 px to almost 12 px either side.
    const px = x + sway * t * t + between(r, -len * 0.06, len * 0.06) * (0.4 + t * 0.6);
    const py = y + len * t;
    // Flowers shrink from 4.5% of `len` at the top to about 2% at the tip, each varied by up to
    // 20%, which gives the cluster its taper.
    const rr = len * (0.045 - 0.025 * t) * between(r, 0.8, 1.2);
    out += circle(px, py, rr, r() < 0.6 ? colors[0] : colors[1]);
  }
  return out;
}

/** A branch of a konna tree crossing from (x0, y0) to (x1, y1), with leaves and hanging flowers. */
export function konnaBranch(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  r: Rng,
  bark: string,
  leaf: string,
  flowers: [string, string],
  racemes: number,
  scale: number,
): string {
  const mx = (x0 + x1) / 2;
  // As y grows downwards, the maximum is the lower end of the branch. Putting the control point
  // below that makes the branch sag whichever end is higher.
  const my = Math.max(y0, y1) + scale * 0.15;
  let out = `<path d="M${n(x0)},${n(y0)} Q${n(mx)},${n(my)} ${n(x1)},${n(y1)}" stroke="${bark}" stroke-width="${n(scale * 0.05)}" stroke-linecap="round" fill="none"/>`;
  // Gives the point at t on the same curve as the stroke above, so leaves and flowers stay
  // attached. Both must use the same control point.
  const at = (t: number): [number, number] => [
    (1 - t) * (1 - t) * x0 + 2 * (1 - t) * t * mx + t * t * x1,
    (1 - t) * (1 - t) * y0 + 2 * (1 - t) * t * my + t * t * y1,
  ];
  for (let i = 0; i < racemes * 2; i++) {
    const [px, py] = at((i + 0.5) / (racemes * 2));
    // These angles, in radians, all point upwards, while the racemes hang down.
    const a = between(r, -2.6, -0.5);
    const l = scale * between(r, 0.18, 0.3);
    out += leafShape(px, py, l, a, leaf);
  }
  for (let i = 0; i < racemes; i++) {
    // Each raceme gets its own equal slice of the branch and moves within the middle 60% of it, so
    // their starting points cannot swap or coincide. With five racemes, the one at i = 2 starts
    // between 0.44 and 0.56.
    const [px, py] = at((i + between(r, 0.2, 0.8)) / racemes);
    out += konnaRaceme(
      px,
      py,
      scale * between(r, 0.6, 1.1),
      r,
      flowers,
      between(r, -scale * 0.08, scale * 0.08),
    );
  }
  return out;
}

/** A pointed leaf from (x, y), `len` long, pointing at angle `a` (radians). */
export function leafShape(x: number, y: number, len: number, a: number, fill: string): string {
  const ex = x + Math.cos(a) * len;
  const ey = y + Math.sin(a) * len;
  // The sideways offset is 22% of the length on each side, but the curve moves half as far, so a
  // leaf 100 long is about 22 wide.
  const nx = -Math.sin(a) * len * 0.22;
  const ny = Math.cos(a) * len * 0.22;
  const cx = (x + ex) / 2;
  const cy = (y + ey) / 2;
  return path(
    `M${n(x)},${n(y)} Q${n(cx + nx)},${n(cy + ny)} ${n(ex)},${n(ey)} Q${n(cx - nx)},${n(cy - ny)} ${n(x)},${n(y)} Z`,
    fill,
  );
}

/** A pookalam seen from above: rings of petals, chevrons and dots in the given colours. */
export function pookalam(
  cx: number,
  cy: number,
  radius: number,
  colors: string[],
  r: Rng,
  variant: number,
): string {
  // `colors` must not be empty, and `variant` must be a whole number from 0 up, because both feed
  // the palette indexes below.
  let out = circle(cx, cy, radius * 1.02, mix(colors[0], "#000000", 0.25));
  const rings = 7;
  for (let i = 0; i < rings; i++) {
    // Rings are painted from the rim inwards, each as a full disc that covers the middle of the
    // one before. With radius 350 the first spans 350 to 300 and the last 50 to 0, so this order
    // cannot be reversed.
    const outer = radius * (1 - i / rings);
    const inner = radius * (1 - (i + 1) / rings);
    const c = colors[(i + variant) % colors.length];
    // The pattern colour is two places further on in the palette. With one or two colours it
    // equals the disc colour and the pattern vanishes, so at least three are needed.
    const c2 = colors[(i + variant + 2) % colors.length];
    out += circle(cx, cy, outer, c);
    // Count and style come from the same remainder, so they go together: 8 pointed petals, 16
    // rounded ones or 24 wedge slots. `variant` shifts which ring gets which.
    const k = 8 * (1 + ((i + variant) % 3));
    const style = (i + variant) % 3;
    let d = "";
    for (let j = 0; j < k; j++) {
      // Odd rings are turned by half a step so that their pattern does not line up with the
      // neighbouring rings.
      const a0 = (2 * Math.PI * j) / k + (i % 2 ? Math.PI / k : 0);
      const a1 = a0 + (2 * Math.PI) / k;
      const am = (a0 + a1) / 2;
      if (style === 0) {
        // pointed petals
        d += `M${n(cx + Math.cos(a0) * inner)},${n(cy + Math.sin(a0) * inner)} L${n(cx + Math.cos(am) * outer * 0.98)},${n(cy + Math.sin(am) * outer * 0.98)} L${n(cx + Math.cos(a1) * inner)},${n(cy + Math.sin(a1) * inner)} Z `;
      } else if (style === 1) {
        // rounded petals
        const pr = (outer - inner) * 0.5;
        const pcx = cx + Math.cos(am) * (inner + pr);
        const pcy = cy + Math.sin(am) * (inner + pr);
        // The circle is made of two half arcs because an SVG arc that ends where it starts draws
        // nothing.
        d += `M${n(pcx + pr)},${n(pcy)} A${n(pr)},${n(pr)} 0 1,0 ${n(pcx - pr)},${n(pcy)} A${n(pr)},${n(pr)} 0 1,0 ${n(pcx + pr)},${n(pcy)} Z `;
      } else {
        // alternating wedges
        if (j % 2 === 0) {
          // Even slots are filled and odd ones show the ring's disc. This style has 24 slots, an
          // even number, so the pattern also alternates where the circle closes.
          d += `M${n(cx + Math.cos(a0) * inner)},${n(cy + Math.sin(a0) * inner)} L${n(cx + Math.cos(a0) * outer)},${n(cy + Math.sin(a0) * outer)} A${n(outer)},${n(outer)} 0 0,1 ${n(cx + Math.cos(a1) * outer)},${n(cy + Math.sin(a1) * outer)} L${n(cx + Math.cos(a1) * inner)},${n(cy + Math.sin(a1) * inner)} Z `;
        }
      }
    }
    out += path(d, c2);
    // Dots lie on the outer edge of these two rings, two per slot. They are added after the ring's
    // pattern, and the smaller discs that follow do not reach them.
    if (i === 2 || i === 5) {
      for (let j = 0; j < k * 2; j++) {
        const a = (2 * Math.PI * j) / (k * 2);
        out += circle(cx + Math.cos(a) * outer, cy + Math.sin(a) * outer, radius * 0.012, "#fff8e0");
      }
    }
  }
  out += circle(cx, cy, radius * 0.1, colors[(variant + 1) % colors.length]);
  out += circle(cx, cy, radius * 0.045, "#fff8e0");
  // a few stray petals around the rim, as on a real floor
  for (let i = 0; i < 40; i++) {
    const a = r() * Math.PI * 2;
    // The base disc ends at 1.02 of the radius and even the largest petal stays outside it.
    // Callers need room for about 1.14 times the radius.
    const d = radius * between(r, 1.04, 1.12);
    out += circle(
      cx + Math.cos(a) * d,
      cy + Math.sin(a) * d,
      radius * between(r, 0.008, 0.016),
      colors[i % colors.length],
      ' opacity="0.8"',
    );
  }
  return out;
}

/** A kasavu border: a band with gold stripes and a row of small diamonds, `h` high at y; `flip` mirrors it. */
export function kasavu(
  x: number,
  y: number,
  w: number,
  h: number,
  gold: string,
  base: string,
  flip = false,
): string {
  let out = rect(x, y, w, h, base);
  out += rect(x, y + h * 0.12, w, h * 0.1, gold);
  out += rect(x, y + h * 0.3, w, h * 0.3, gold);
  out += rect(x, y + h * 0.7, w, h * 0.05, gold);
  // The middle of the wide gold stripe, which spans 30% to 60% of the height. The diamonds reach
  // 10% either way and so stay inside it.
  const dy = y + h * 0.45;
  const size = h * 0.1;
  let d = "";
  // A step of three sizes leaves a gap of one size between diamonds: for h = 40 they are 8 px wide
  // and 12 px apart. `h` must be above 0, otherwise dx never advances and the loop does not end.
  // The last diamond may stick out past the right edge by less than one size.
  for (let dx = x + size; dx < x + w; dx += size * 3) {
    d += `M${n(dx)},${n(dy - size)} L${n(dx + size)},${n(dy)} L${n(dx)},${n(dy + size)} L${n(dx - size)},${n(dy)} Z `;
  }
  // Filling the diamonds with the base colour makes them look cut out of the gold.
  out += path(d, base);
  // Mirrors the band within its own place, mapping y to 2y + h minus y. With y = 100 and h = 40
  // the shift is 240, so 100 becomes 140 and 140 becomes 100.
  return flip ? group(out, `transform="translate(0,${n(2 * y + h)}) scale(1,-1)"`) : out;
}

/** Five-pointed star path centred at (cx, cy). */
export function starPath(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points = 5,
  rot = -Math.PI / 2,
): string {
  const p: [number, number][] = [];
  // Outer and inner corners alternate, so there are twice as many corners as points. The default
  // rotation puts the first outer one straight up.
  for (let i = 0; i < points * 2; i++) {
    const rr = i % 2 === 0 ? outer : inner;
    const a = rot + (Math.PI * i) / points;
    p.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  // Each space in the list of points becomes a line command, which relies on spaces appearing just
  // between points.
  return `M${pts(p).replace(/ /g, " L")} Z`;
}

/** A Kerala paper star lantern hanging from a string, with its tail ribbons. */
export function starLantern(
  defs: Defs,
  cx: number,
  cy: number,
  r: number,
  body: string,
  edge: string,
  glowColor: string,
  stringTop: number,
): string {
  const glow = defs.radial([
    [0, glowColor, 0.5],
    [0.4, glowColor, 0.18],
    [1, glowColor, 0],
  ]);
  // The string stops at cy - r, exactly the top point of the star.
  let out = `<path d="M${n(cx)},${n(stringTop)} L${n(cx)},${n(cy - r)}" stroke="${edge}" stroke-width="${n(r * 0.02)}" opacity="0.7"/>`;
  out += circle(cx, cy, r * 2.6, glow);
  // Each pair is a sideways offset and a length, in units of r. Ribbons begin 0.3r below the
  // centre, where the star painted later hides their upper ends. With r = 50 the middle one ends
  // 95 px below the centre.
  for (const [dx, len] of [
    [-0.18, 1.3],
    [0, 1.6],
    [0.18, 1.25],
  ]) {
    out += `<path d="M${n(cx + dx * r)},${n(cy + r * 0.3)} q${n(r * 0.1)},${n(r * len * 0.5)} ${n(dx * r * 0.6)},${n(r * len)}" stroke="${edge}" stroke-width="${n(r * 0.05)}" fill="none" stroke-linecap="round"/>`;
  }
  const fill = defs.radial([
    [0, "#fffbe6"],
    [0.35, body],
    [1, mix(body, "#000000", 0.2)],
  ]);
  out += path(
    starPath(cx, cy, r, r * 0.45),
    fill,
    ` stroke="${edge}" stroke-width="${n(r * 0.04)}" stroke-linejoin="round"`,
  );
  // With no fill, this smaller star adds just an outline, like a fold in the paper, and leaves the
  // lit body visible.
  out += path(
    starPath(cx, cy, r * 0.55, r * 0.25),
    "none",
    ` stroke="${edge}" stroke-width="${n(r * 0.025)}" opacity="0.8"`,
  );
  return out;
}

/** Night-sky stars scattered over a box. */
export function starField(
  r: Rng,
  x: number,
  y: number,
  w: number,
  h: number,
  count: number,
  color: string,
  size: number,
): string {
  let out = "";
  for (let i = 0; i < count; i++) {
    const s = size * between(r, 0.4, 1.2);
    out += circle(x + r() * w, y + r() * h, s, color, ` opacity="${n(between(r, 0.35, 0.95))}"`);
  }
  return out;
}

/** A four-pointed sparkle (Makarajyothi, a bright star). */
export function sparkle(defs: Defs, cx: number, cy: number, r: number, color: string): string {
  const glow = defs.radial([
    [0, color, 0.75],
    [0.3, color, 0.25],
    [1, color, 0],
  ]);
  // The second, shorter star is turned by 45 degrees, so its rays fall between the main ones.
  return (
    circle(cx, cy, r * 3, glow) +
    path(starPath(cx, cy, r, r * 0.14, 4), color) +
    path(starPath(cx, cy, r * 0.55, r * 0.1, 4, -Math.PI / 4), color, ' opacity="0.8"')
  );
}

/** Slanted rain streaks over a box. */
export function rain(
  r: Rng,
  x: number,
  y: number,
  w: number,
  h: number,
  count: number,
  len: number,
  slant: number,
  color: string,
): string {
  let d = "";
  for (let i = 0; i < count; i++) {
    const px = x + r() * w;
    // Start points stop `len` above the bottom, but a streak can be 1.2 times `len`. With h = 500
    // and len = 50, the lowest start is 450 and its streak may end at 510.
    const py = y + r() * (h - len);
    const l = len * between(r, 0.6, 1.2);
    // `slant` is the sideways shift per pixel of fall, so longer streaks keep the same angle.
    d += `M${n(px)},${n(py)} l${n(slant * l)},${n(l)} `;
  }
  // All streaks form one path, so the opacity applies to them together and crossings do not look
  // denser.
  return `<path d="${d}" stroke="${color}" stroke-width="${n(Math.max(1.2, len * 0.03))}" stroke-linecap="round" opacity="0.55"/>`;
}

/** Soft cloud bank: overlapping discs, blurred. */
export function clouds(
  defs: Defs,
  r: Rng,
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
  count: number,
  opacity: number,
): string {
  let out = "";
  for (let i = 0; i < count; i++) {
    out += `<ellipse cx="${n(x + r() * w)}" cy="${n(y + r() * h)}" rx="${n(w * between(r, 0.08, 0.2))}" ry="${n(h * between(r, 0.3, 0.6))}" fill="${color}"/>`;
  }
  // Blur and opacity are set on the group rather than on each ellipse, so overlapping discs merge
  // into one even mass. The blur grows with `h`.
  return group(out, `filter="${defs.blur(h * 0.12)}" opacity="${n(opacity)}"`);
}

/** A Kerala temple front: tiered sloping roofs over a pillared hall, standing on y. */
export function temple(x: number, y: number, w: number, wall: string, roof: string, tiers = 2): string {
  let out = "";
  const hallH = w * 0.28;
  out += rect(x - w * 0.36, y - hallH, w * 0.72, hallH, wall);
  let top = y - hallH;
  let tw = w;
  for (let i = 0; i < tiers; i++) {
    // Roof height depends on the full width `w`, not the narrowed `tw`: for w = 400 the first roof
    // is 72 high and the second 61.2.
    const rh = w * 0.18 * (1 - i * 0.15);
    out += path(
      `M${n(x - tw / 2)},${n(top)} Q${n(x - tw * 0.25)},${n(top - rh * 0.5)} ${n(x - tw * 0.22)},${n(top - rh)} L${n(x + tw * 0.22)},${n(top - rh)} Q${n(x + tw * 0.25)},${n(top - rh * 0.5)} ${n(x + tw / 2)},${n(top)} Z`,
      roof,
    );
    // `top` moves up as parts are stacked and `tw` narrows to 55% for the next tier. Both change
    // before the wall is drawn, so the wall stands on the finished roof and fits the smaller one
    // above it.
    top -= rh;
    tw *= 0.55;
    // The last roof gets no wall above it; the pointed finial goes straight on top.
    if (i < tiers - 1) {
      out += rect(x - tw * 0.32, top - w * 0.06, tw * 0.64, w * 0.06, wall);
      top -= w * 0.06;
    }
  }
  out += path(
    `M${n(x - w * 0.02)},${n(top)} L${n(x)},${n(top - w * 0.1)} L${n(x + w * 0.02)},${n(top)} Z`,
    roof,
  );
  return out;
}

/** A village house with a sloping tiled roof. */
export function house(x: number, y: number, w: number, wall: string, roof: string): string {
  // Wall height. The roof ridge is at 1.9 times this, so w = 200 gives walls of 90 px and a ridge
  // 171 px above y. The eaves reach past the walls by 15% of `w` on each side.
  const h = w * 0.45;
  return (
    rect(x - w * 0.4, y - h, w * 0.8, h, wall) +
    path(
      `M${n(x - w * 0.55)},${n(y - h)} L${n(x - w * 0.25)},${n(y - h * 1.9)} L${n(x + w * 0.25)},${n(y - h * 1.9)} L${n(x + w * 0.55)},${n(y - h)} Z`,
      roof,
    )
  );
}

/** Birds in flight: small curved Vs. */
export function birds(
  r: Rng,
  x: number,
  y: number,
  w: number,
  h: number,
  count: number,
  size: number,
  color: string,
): string {
  let d = "";
  for (let i = 0; i < count; i++) {
    const px = x + r() * w;
    const py = y + r() * h;
    const s = size * between(r, 0.6, 1.2);
    // Two equal arcs, each `s` wide and rising a quarter of `s`, meet at (px, py). The moves are
    // relative and end at the same height, so the bird is centred on its point and level.
    d += `M${n(px - s)},${n(py)} q${n(s * 0.5)},${n(-s * 0.5)} ${n(s)},0 q${n(s * 0.5)},${n(-s * 0.5)} ${n(s)},0 `;
  }
  // Without `fill="none"` SVG would fill the wing arcs with black.
  return `<path d="${d}" stroke="${color}" stroke-width="${n(size * 0.18)}" fill="none" stroke-linecap="round"/>`;
}
