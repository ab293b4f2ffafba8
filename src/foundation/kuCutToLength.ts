/**
 * The text cut to at most `maxLength` UTF-16 units, never inside a surrogate pair: when the last
 * kept unit is the first half of a pair, the cut moves one unit earlier.
 */
export function kuCutToLength(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  const limit = Math.max(0, maxLength);
  const last = text.charCodeAt(limit - 1);
  const splitsPair = limit > 0 && last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? limit - 1 : limit);
}
