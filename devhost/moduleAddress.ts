/** The module's address inside the host: `route` and `arguments` of the host page pass through. */
export function moduleAddress(hostSearch: string): string {
  const given = new URLSearchParams(hostSearch);
  const passed = new URLSearchParams();
  for (const key of ['route', 'arguments']) {
    const value = given.get(key);
    if (value !== null) passed.set(key, value);
  }
  const query = passed.toString();
  return query === '' ? '../index.html' : `../index.html?${query}`;
}
