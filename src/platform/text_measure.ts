// Widths of texts in a font, for texts that shrink to fit a box without a layout pass per text.
import { useEffect, useState } from "react";
import { registry, token } from "./registry";

/** Measures a single line of text. */
export interface TextMeasurer {
  /** Width in CSS px of the text set in `font` (a CSS font shorthand, e.g. "700 100px Kelvora"). */
  width(text: string, font: string): number;
}

/** Registry key of the text measurer. */
export const TextMeasurer = token<TextMeasurer>("TextMeasurer");

/** A canvas measures; results are kept, since the same few hundred texts come back on every month. */
export function canvasTextMeasurer(): TextMeasurer {
  const cache = new Map<string, number>();
  let ctx: CanvasRenderingContext2D | null | undefined;
  return {
    width(text, font) {
      const key = `${font}\u0000${text}`;
      const hit = cache.get(key);
      if (hit !== undefined) return hit;
      if (ctx === undefined)
        ctx = typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
      let w: number;
      if (ctx) {
        ctx.font = font;
        w = ctx.measureText(text).width;
      } else w = approximateWidth(text, font);
      // A font still loading measures with a fallback; keep only answers made with the real one.
      if (typeof document === "undefined" || document.fonts?.status === "loaded") cache.set(key, w);
      return w;
    },
  };
}

function approximateWidth(text: string, font: string): number {
  const px = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 16);
  return [...text].length * px * 0.6;
}

let shared: TextMeasurer | null = null;

/** The registered measurer, or one canvas measurer for the page. */
export function textMeasurer(): TextMeasurer {
  if (registry.isRegistered(TextMeasurer)) return registry.find(TextMeasurer);
  shared ??= canvasTextMeasurer();
  return shared;
}

/**
 * A number that grows each time the page's fonts finish loading, so a text measured with a fallback font is
 * measured again with the real one; 0 where there are no web fonts (tests).
 */
export function useFontLoads(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    const fonts = typeof document === "undefined" ? undefined : document.fonts;
    if (!fonts?.addEventListener) return;
    const done = () => setLoads((n) => n + 1);
    fonts.addEventListener("loadingdone", done);
    return () => fonts.removeEventListener("loadingdone", done);
  }, []);
  return loads;
}
