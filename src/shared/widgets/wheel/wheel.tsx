// The one wheel picker of the application: a column of rows that snaps to whole rows; the row at its centre is
// the chosen one. The jump-to-date sheet, the event editor's date and time sheets and the date finder use it.
import { memo, useEffect, useLayoutEffect, useRef, useState } from "react";
import { after } from "../../../platform/timers";
import { roleFontSize, type TextRole } from "../../utils/time_utils";
import "./wheel.css";

/** Height of one row, in logical pixels. */
export const WHEEL_ROW = 50;
// Copies of the list drawn above and below a looping wheel, so it turns on past either end; a long list (two
// years of dates) needs fewer to leave room for any fling.
const COPIES = 5;
const LONG_COPIES = 3;
const LONG = 100;

/** The rows after `from` up to and including `to`, one step at a time, in the order the wheel passes them. */
export function passedRows(from: number, to: number): number[] {
  const step = to > from ? 1 : -1;
  const out: number[] = [];
  for (let r = from + step; step > 0 ? r <= to : r >= to; r += step) out.push(r);
  return out;
}

/** Props of `Wheel`. */
export interface WheelProps {
  /** Names the wheel for assistive technology and tests (`data-wheel`). */
  name: string;
  items: readonly string[];
  /** Index of the chosen row. */
  selected: number;
  /** The wheel settled on another row (a looping wheel reports the index within `items`). */
  onSelect: (index: number) => void;
  /** Every row that passes the centre while the wheel turns, each in turn, a fast fling too (a live report). */
  onCentre?: (index: number) => void;
  height: number;
  /** Whether scrolling past the last row shows the first (default true). */
  loop?: boolean;
  /** Text role of the rows' size (default "LargeText"). */
  textRole?: TextRole;
  /** Rows in bold (default false). */
  bold?: boolean;
  /** Opacity of the rows off the centre (default 0.2). */
  offOpacity?: number;
}

/** One row; drawn again only when its own look changes, so turning a long wheel stays light. */
const WheelRow = memo(function WheelRow({
  text,
  index,
  copy,
  isCentre,
  fontSize,
  bold,
  offOpacity,
  onPick,
}: {
  text: string;
  index: number;
  copy: number;
  isCentre: boolean;
  fontSize: string;
  bold: boolean;
  offOpacity: number;
  onPick: (index: number) => void;
}) {
  return (
    <div
      className="kd-wheel-row"
      role="option"
      // The centred row is the chosen one, also while the owner has not taken the turn yet.
      aria-selected={isCentre}
      data-index={index}
      data-copy={copy}
      data-centre={isCentre || undefined}
      tabIndex={-1}
      style={{ opacity: isCentre ? 1 : offOpacity, fontSize, fontWeight: bold ? "bold" : undefined }}
      onClick={() => onPick(index)}
      onKeyDown={(e) => {
        if (e.key === "Enter") onPick(index);
      }}
    >
      {text}
    </div>
  );
});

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
  bold = false,
  offOpacity = 0.2,
}: WheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<(() => void) | null>(null);
  const n = items.length;
  const copies = loop ? (n > LONG ? LONG_COPIES : COPIES) : 1;
  const middle = Math.floor(copies / 2);
  const [row, setRow] = useState(middle * n + selected);
  // The row last reported to onCentre; scroll events can come faster than the renders.
  const reported = useRef(middle * n + selected);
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
    reported.current = middle * n + selected;
  }, [selected, n, middle]);

  useEffect(() => () => settle.current?.(), []);

  const indexAt = (r: number) => ((r % n) + n) % n;

  const onScroll = () => {
    const el = ref.current;
    if (!el || n === 0) return;
    const now = Math.max(0, Math.min(total - 1, Math.round(el.scrollTop / WHEEL_ROW)));
    if (now !== reported.current) {
      // Several rows can pass between two scroll events; each is reported.
      const passed = passedRows(reported.current, now);
      reported.current = now;
      setRow(now);
      for (const r of passed) onCentre?.(indexAt(r));
    }
    settle.current?.();
    settle.current = after(150, () => {
      const index = indexAt(Math.round(el.scrollTop / WHEEL_ROW));
      place(index);
      reported.current = middle * n + index;
      if (index !== selected) onSelect(index);
    });
  };

  // The rows keep one tap handler, so a turn redraws only the two rows whose look changes.
  const pick = useRef((_index: number) => {});
  pick.current = (index: number) => {
    place(index, true);
    if (index !== selected) onSelect(index);
  };
  const [onPick] = useState(() => (index: number) => pick.current(index));
  const fontSize = roleFontSize(textRole);
  const rows: number[] = [];
  for (let i = 0; i < total; i++) rows.push(i);
  return (
    <div
      ref={ref}
      className="kd-wheel"
      data-wheel={name}
      data-loop={loop}
      role="listbox"
      aria-label={name}
      style={{ height, paddingTop: pad, paddingBottom: pad }}
      onScroll={onScroll}
    >
      {rows.map((i) => (
        <WheelRow
          key={i}
          text={items[i % n]}
          index={i % n}
          copy={Math.floor(i / n)}
          isCentre={i === row}
          fontSize={fontSize}
          bold={bold}
          offOpacity={offOpacity}
          onPick={onPick}
        />
      ))}
    </div>
  );
}
