/** The address of a bundled picture ("assets/images/x.png"), relative to where the app is served. */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
