// Malayalam names set in a narrow table cell: split into syllables, broken into at most two balanced lines
// between syllables, at one size for the whole table.

const VIRAMA = 0x0d4d;
const ZWJ = 0x200d;
const ZWNJ = 0x200c;

function isConsonant(cp: number): boolean {
  return cp >= 0x0d15 && cp <= 0x0d3a;
}

function isIndependentVowel(cp: number): boolean {
  return (cp >= 0x0d05 && cp <= 0x0d14) || cp === 0x0d60 || cp === 0x0d61;
}

/** A syllable without a vowel of its own: a chillu, or a consonant with a virama and nothing after it. */
function isVowelless(syllable: string): boolean {
  const cps = [...syllable].map((ch) => ch.codePointAt(0) ?? 0);
  if (cps.every((cp) => cp >= 0x0d7a && cp <= 0x0d7f)) return true;
  const last = cps[cps.length - 1] === ZWJ ? cps[cps.length - 2] : cps[cps.length - 1];
  return cps.length <= 3 && isConsonant(cps[0]) && last === VIRAMA;
}

/**
 * The written syllables of a Malayalam text, in order: a conjunct stays whole with its vowel signs, a chillu
 * or a word-final consonant with virama stays with the syllable before it, and a blank ends a syllable.
 * Joined, the parts give the text back.
 */
export function malayalamSyllables(text: string): string[] {
  const parts: string[] = [];
  let prev = -1;
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    const joinsPrevious = prev === VIRAMA || prev === ZWJ || prev === ZWNJ;
    const starts =
      parts.length === 0 ||
      prev === 0x20 ||
      (cp !== 0x20 && (isConsonant(cp) || isIndependentVowel(cp)) && !joinsPrevious);
    if (starts) parts.push(ch);
    else parts[parts.length - 1] += ch;
    prev = cp;
  }
  // A chillu or a dead consonant is never a line's start: it belongs to the syllable before it.
  const merged: string[] = [];
  for (const part of parts) {
    if (merged.length > 0 && isVowelless(part) && !merged[merged.length - 1].endsWith(" ")) {
      merged[merged.length - 1] += part;
    } else merged.push(part);
  }
  return merged;
}

/** Width in CSS px of a text at `px`. */
export type WidthAt = (text: string, px: number) => number;

/** How a name is set: its lines (one or two) and the width of the widest at the size it was set for. */
export interface NameLines {
  lines: string[];
  widest: number;
}

/** The name on one line when it fits `width`, else on the two lines of the most even break between syllables. */
export function breakName(text: string, px: number, width: number, widthAt: WidthAt): NameLines {
  const whole = widthAt(text, px);
  const syllables = malayalamSyllables(text);
  if (whole <= width || syllables.length < 2) return { lines: [text], widest: whole };
  let best: NameLines | null = null;
  for (let i = 1; i < syllables.length; i++) {
    const first = syllables.slice(0, i).join("").trimEnd();
    const second = syllables.slice(i).join("").trimStart();
    const widest = Math.max(widthAt(first, px), widthAt(second, px));
    if (!best || widest < best.widest) best = { lines: [first, second], widest };
  }
  return best ?? { lines: [text], widest: whole };
}

/**
 * The one size (CSS px, 0.1 steps) for every name of a table: the largest up to `maxPx` at which each name
 * fits a width × height box on at most two lines of `lineHeight` times the size, but never below `minPx`.
 */
export function tableNameSize(
  names: readonly string[],
  box: { width: number; height: number; lineHeight: number },
  px: { max: number; min: number },
  widthAt: WidthAt,
): number {
  const byHeight = box.height / (2 * box.lineHeight);
  let size = Math.min(px.max, byHeight);
  const reference = 100;
  for (const name of new Set(names)) {
    if (!name) continue;
    if ((widthAt(name, reference) / reference) * size <= box.width) continue;
    // Widths grow with the size, so the best break at the reference size is the best at every size.
    const { widest } = breakName(name, reference, 0, widthAt);
    size = Math.min(size, (box.width / widest) * reference);
  }
  return Math.max(px.min, Math.floor(size * 10) / 10);
}
