// Text lengths as a person counts them: user-perceived characters (grapheme clusters), not code units.

const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });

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
