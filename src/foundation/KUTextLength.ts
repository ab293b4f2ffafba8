// Text lengths as people count them (grapheme clusters) and as the backend's remark counts them
// (Unicode code points), with the matching cuts.

let segmenter: Intl.Segmenter | null = null;

function graphemes(text: string): string[] {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** The number of user-perceived characters: an accented letter written with a combining mark is one. */
export function kuGraphemeLength(text: string): number {
  return graphemes(text).length;
}

/** The first `count` user-perceived characters. */
export function kuTakeGraphemes(text: string, count: number): string {
  const parts = graphemes(text);
  return parts.length <= count ? text : parts.slice(0, Math.max(0, count)).join('');
}

/** The number of Unicode code points: an emoji of one scalar value is one, a flag two. */
export function kuCodePointLength(text: string): number {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}

/** The first `count` code points. */
export function kuTakeCodePoints(text: string, count: number): string {
  if (text.length <= count) return text;
  let taken = '';
  let n = 0;
  for (const point of text) {
    if (n >= count) break;
    taken += point;
    n += 1;
  }
  return taken;
}
