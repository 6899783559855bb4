// The one wheel picker of the application: a column of rows that snaps to whole rows; the row at its centre is
// the chosen one. The jump-to-date sheet, the event editor's date and time sheets and the date finder use it.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { after } from "../../../platform/system_ui";
import { roleFontSize } from "../../utils/time_utils";
import "./wheel.css";

/** Height of one row, in logical pixels. */
export const WHEEL_ROW = 50;
// Copies of the list drawn above and below a looping wheel, so it turns on past either end.
const COPIES = 5;
// A wheel of more rows than this draws only the rows near its centre (the rest are blank space), so a list of
// two years of dates stays light; shorter wheels draw every row.
const DRAW_ALL = 400;
const DRAWN = 12;

/** Props of `Wheel`. */
export interface WheelProps {
  /** Names the wheel for assistive technology and tests (`data-wheel`). */
  name: string;
  items: readonly string[];
  /** Index of the chosen row. */
  selected: number;
  /** The wheel settled on another row (a looping wheel reports the index within `items`). */
  onSelect: (index: number) => void;
  /** Every row that passes the centre while the wheel turns (a live report). */
  onCentre?: (index: number) => void;
  height: number;
  /** Whether scrolling past the last row shows the first (default true). */
  loop?: boolean;
  /** Text role of the rows' size (default "LargeText"). */
  textRole?: "Title" | "Content" | "LargeText";
}

/** A wheel: the row at its centre is the chosen one; a tap turns the wheel to the tapped row. */
export function Wheel({
  name,
  items,
  selected,
  onSelect,
  onCentre,
  height,
  loop = true,
  textRole = "LargeText",
}: WheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<(() => void) | null>(null);
  const n = items.length;
  const copies = loop ? COPIES : 1;
  const middle = Math.floor(copies / 2);
  const [row, setRow] = useState(middle * n + selected);
  const pad = height / 2 - WHEEL_ROW / 2;
  const total = copies * n;

  const place = (index: number, smooth = false) => {
    const el = ref.current;
    if (!el || n === 0) return;
    el.scrollTo({ top: (middle * n + index) * WHEEL_ROW, behavior: smooth ? "smooth" : "instant" });
  };

  useLayoutEffect(() => {
    const el = ref.current;
    if (el && n > 0) el.scrollTo({ top: (middle * n + selected) * WHEEL_ROW, behavior: "instant" });
    setRow(middle * n + selected);
  }, [selected, n, middle]);

  useEffect(() => () => settle.current?.(), []);

  const indexAt = (r: number) => ((r % n) + n) % n;

  const onScroll = () => {
    const el = ref.current;
    if (!el || n === 0) return;
    const now = Math.max(0, Math.min(total - 1, Math.round(el.scrollTop / WHEEL_ROW)));
    if (now !== row) {
      setRow(now);
      onCentre?.(indexAt(now));
    }
    settle.current?.();
    settle.current = after(150, () => {
      const index = indexAt(Math.round(el.scrollTop / WHEEL_ROW));
      place(index);
      if (index !== selected) onSelect(index);
    });
  };

  const windowed = total > DRAW_ALL;
  const first = windowed ? Math.max(0, row - DRAWN) : 0;
  const last = windowed ? Math.min(total - 1, row + DRAWN) : total - 1;
  const fontSize = roleFontSize(textRole);
  const rows: number[] = [];
  for (let i = first; i <= last && n > 0; i++) rows.push(i);
  return (
    <div
      ref={ref}
      className="kd-wheel"
      data-wheel={name}
      data-loop={loop}
      role="listbox"
      aria-label={name}
      style={{ height, paddingTop: pad, paddingBottom: pad, scrollPaddingTop: pad }}
      onScroll={onScroll}
    >
      <div style={{ height: first * WHEEL_ROW }} aria-hidden="true" />
      {rows.map((i) => {
        const index = i % n;
        const isCentre = i === row;
        return (
          <div
            key={i}
            className="kd-wheel-row"
            role="option"
            aria-selected={index === selected}
            data-index={index}
            data-copy={Math.floor(i / n)}
            data-centre={isCentre || undefined}
            tabIndex={-1}
            style={{ opacity: isCentre ? 1 : 0.2, fontSize }}
            onClick={() => {
              place(index, true);
              if (index !== selected) onSelect(index);
            }}
            onKeyDown={(e) => {
              if (e.key === "Enter") onSelect(index);
            }}
          >
            {items[index]}
          </div>
        );
      })}
      <div style={{ height: Math.max(0, total - 1 - last) * WHEEL_ROW }} aria-hidden="true" />
    </div>
  );
}
