// Finds the picture and video addresses in a reply: every text that names an image or video file.
// Plain code with no imports, so the browser tests can use it on replies too.

const MEDIA_FILE = /\.(jpe?g|png|gif|webp|avif|svg|mp4|mov|webm)([?#].*)?$/i;

/** Every text in `value` (nested maps and lists included) that ends in a picture or video file name. */
export function sampleImageUrlsIn(value: unknown, into: string[] = []): string[] {
  if (typeof value === 'string') {
    if (MEDIA_FILE.test(value)) into.push(value);
  } else if (Array.isArray(value)) {
    for (const element of value) sampleImageUrlsIn(element, into);
  } else if (typeof value === 'object' && value !== null) {
    for (const element of Object.values(value)) sampleImageUrlsIn(element, into);
  }
  return into;
}
