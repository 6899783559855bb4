// A one-line text scaled to fit a box, up or down, as a picture is fitted: no layout pass per text.
import type { CSSProperties } from "react";
import { textMeasurer } from "../../platform/text_measure";

const REFERENCE_PX = 100;
/** Line box of the Malayalam font relative to its size. */
const LINE_FACTOR = 1.3;

function fittedSizes(
  text: string,
  width: number,
  height: number,
  options: { bold?: boolean; family?: string; maxPx?: number; minPx?: number },
): { size: number; widest: number } {
  const family = options.family ?? "Kelvora";
  const w = textMeasurer().width(text, `${options.bold ? 700 : 400} ${REFERENCE_PX}px ${family}`);
  const byWidth = w > 0 ? (width / w) * REFERENCE_PX : Number.POSITIVE_INFINITY;
  let size = Math.min(byWidth, height / LINE_FACTOR);
  if (options.maxPx !== undefined) size = Math.min(size, options.maxPx);
  if (options.minPx !== undefined) size = Math.max(size, options.minPx);
  const floor = (n: number) => Math.max(1, Math.floor(n * 10) / 10);
  const widest = Math.min(Math.max(size, byWidth), options.maxPx ?? Number.POSITIVE_INFINITY);
  return { size: floor(size), widest: floor(widest) };
}

/**
 * The CSS size of a fitted text under the size setting: the fitted size times var(--kd-font-scale), never
 * wider than the box allows.
 */
export function scaledFitSize(size: number, widest: number): string {
  return `min(calc(${size}px * var(--kd-font-scale, 1)), ${Number.isFinite(widest) ? widest : size * 2}px)`;
}

/** Draws `text` centred in a width × height box at the size that fits it. */
export function FitText({
  text,
  width,
  height,
  bold,
  color,
  maxPx,
  minPx,
  className,
}: {
  text: string;
  width: number;
  height: number;
  bold?: boolean;
  color?: string;
  maxPx?: number;
  minPx?: number;
  className?: string;
}) {
  const fit = fittedSizes(text, width, height, { bold, maxPx, minPx });
  const style: CSSProperties = {
    width,
    height,
    lineHeight: `${height}px`,
    fontSize: scaledFitSize(fit.size, fit.widest),
    fontWeight: bold ? 700 : 400,
    color,
  };
  return (
    <span className={className ? `kd-fit ${className}` : "kd-fit"} style={style}>
      {text}
    </span>
  );
}
