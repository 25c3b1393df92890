/** A path made absolute at the origin; a path that is empty or already absolute stays as it is. */
export function absoluteUrl(origin: string, path: string): string {
  return path === '' || /^https?:\/\//.test(path) ? path : `${origin}${path}`;
}
