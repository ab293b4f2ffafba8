// Fixture pages the host can frame in place of the module (`?fixture=<name>`), for the browser tests.
const FIXTURES: Readonly<Record<string, string>> = {
  images: '../e2e/fixtures/images.html',
  cards: '../e2e/fixtures/cards.html',
};

/** The module's address inside the host: `route` and `arguments` of the host page pass through. */
export function moduleAddress(hostSearch: string): string {
  const given = new URLSearchParams(hostSearch);
  const passed = new URLSearchParams();
  for (const key of ['route', 'arguments']) {
    const value = given.get(key);
    if (value !== null) passed.set(key, value);
  }
  const query = passed.toString();
  const fixture = given.get('fixture');
  const address =
    (fixture !== null && Object.hasOwn(FIXTURES, fixture) ? FIXTURES[fixture] : null) ?? '../index.html';
  return query === '' ? address : `${address}?${query}`;
}
