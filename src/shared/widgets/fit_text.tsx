// A one-line text scaled to fit a box, up or down, as a picture is fitted: no layout pass per text.
import type { CSSProperties } from "react";
import { textMeasurer } from "../../platform/text_measure";

const REFERENCE_PX = 100;
/** Line box of the Malayalam font relative to its size. */
const LINE_FACTOR = 1.3;

/** The font size that fits `text` into width × height CSS px, capped at `maxPx` when given. */
export function fittedFontSize(
  text: string,
  width: number,
  height: number,
  options: { bold?: boolean; family?: string; maxPx?: number; minPx?: number } = {},
): number {
  const family = options.family ?? "Kelvora";
  const w = textMeasurer().width(text, `${options.bold ? 700 : 400} ${REFERENCE_PX}px ${family}`);
  const byWidth = w > 0 ? (width / w) * REFERENCE_PX : Number.POSITIVE_INFINITY;
  let size = Math.min(byWidth, height / LINE_FACTOR);
  if (options.maxPx !== undefined) size = Math.min(size, options.maxPx);
  if (options.minPx !== undefined) size = Math.max(size, options.minPx);
  return Math.max(1, Math.floor(size * 10) / 10);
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
  const style: CSSProperties = {
    width,
    height,
    lineHeight: `${height}px`,
    fontSize: fittedFontSize(text, width, height, { bold, maxPx, minPx }),
    fontWeight: bold ? 700 : 400,
    color,
  };
  return (
    <span className={className ? `kd-fit ${className}` : "kd-fit"} style={style}>
      {text}
    </span>
  );
}
