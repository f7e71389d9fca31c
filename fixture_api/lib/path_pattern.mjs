/** A path pattern is an exact path, a prefix ending in "*", or "*" for every path. */
export function matchesPath(pattern, path) {
  if (pattern === undefined || pattern === null) return true;
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return pattern === path;
}
