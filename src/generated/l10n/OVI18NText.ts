// Filling placeholders. Values go in through a replacer function, so a "$&" or "$1" inside a
// user's name is inserted as typed instead of being read as a replacement pattern.

export type OVI18NPlaceholder = '%d' | '%s' | '%02d';

function written(placeholder: OVI18NPlaceholder, value: string | number): string {
  const text = String(value);
  return placeholder === '%02d' ? text.padStart(2, '0') : text;
}

/** Replaces every occurrence of the placeholder with the value. */
export function ovFillAll(text: string, placeholder: OVI18NPlaceholder, value: string | number): string {
  const filled = written(placeholder, value);
  return text.replaceAll(placeholder, () => filled);
}

/**
 * Replaces the placeholder's occurrences from the left, one value each, in one pass (so a value that
 * itself holds the placeholder is never filled again); occurrences beyond the values stay.
 */
export function ovFillEach(
  text: string,
  placeholder: OVI18NPlaceholder,
  values: readonly (string | number)[],
): string {
  let next = 0;
  return text.replaceAll(placeholder, (match) => {
    const value = values[next];
    next += 1;
    return value === undefined ? match : written(placeholder, value);
  });
}
