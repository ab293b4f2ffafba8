/** The index in a sample id such as "gallery-12", or null for another id or an index past `count`. */
export function sampleIdIndex(id: string, prefix: string, count: number): number | null {
  if (!id.startsWith(`${prefix}-`)) return null;
  const digits = id.slice(prefix.length + 1);
  const index = /^\d{1,9}$/.test(digits) ? Number(digits) : Number.NaN;
  return Number.isSafeInteger(index) && index < count ? index : null;
}
