// Text lengths as a person counts them: user-perceived characters (grapheme clusters), not code units.

const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** How many graphemes `text` holds. */
export function countGraphemes(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count += 1;
  return count;
}

/** The first `max` graphemes of `text` (all of it when it is shorter). */
export function limitGraphemes(text: string, max: number): string {
  let out = "";
  let count = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (count === max) break;
    out += segment;
    count += 1;
  }
  return out;
}

/** A field's edit held to its cap; `caret` (code units) is null when the browser's own caret stands. */
export interface CappedEdit {
  text: string;
  isCut: boolean;
  caret: number | null;
}

/**
 * The edit of a field of at most `max` graphemes from `before` to `after`: what was typed or pasted keeps its
 * first whole graphemes that fit, where it was put; the text around it stays. An edit that adds nothing past the
 * cap (or shortens an over-long text) stands as made.
 */
export function capEdit(before: string, after: string, max: number): CappedEdit {
  const count = countGraphemes(after);
  if (count <= max || count <= countGraphemes(before)) return { text: after, isCut: false, caret: null };
  let start = 0;
  const shorter = Math.min(before.length, after.length);
  while (start < shorter && before[start] === after[start]) start += 1;
  let same = 0;
  while (
    same < before.length - start &&
    same < after.length - start &&
    before[before.length - 1 - same] === after[after.length - 1 - same]
  )
    same += 1;
  let end = after.length - same;
  // Widen the inserted part to whole graphemes of the new text, so nothing is cut inside one.
  for (const { index, segment } of segmenter.segment(after)) {
    const next = index + segment.length;
    if (index < start && start < next) start = index;
    if (index < end && end < next) end = next;
    if (index >= end) break;
  }
  const head = after.slice(0, start);
  const tail = after.slice(end);
  let kept = "";
  for (const { segment } of segmenter.segment(after.slice(start, end))) {
    if (countGraphemes(head + kept + segment + tail) > max) break;
    kept += segment;
  }
  return { text: head + kept + tail, isCut: true, caret: head.length + kept.length };
}
