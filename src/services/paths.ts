/** A value that fills a placeholder of a request path. */
export type PathValue = string | number;

/**
 * Joins a base address and a path with exactly one "/" between them, whether or not the
 * base ends with one or the path begins with one. An empty path gives the base itself.
 */
export const joinPath = (base: string, path: string): string => {
  const head = base.replace(/\/+$/, '');
  const tail = path.replace(/^\/+/, '');
  return tail === '' ? head : `${head}/${tail}`;
};

/**
 * Template tag for request paths: every interpolated value is encoded with
 * `encodeURIComponent`, so an id read from a push payload or the store can never add
 * segments, a query or a fragment to the path.
 */
export const encodedPath = (parts: TemplateStringsArray, ...values: PathValue[]): string => {
  let path = parts[0] ?? '';
  values.forEach((value, index) => {
    path += encodeURIComponent(String(value)) + (parts[index + 1] ?? '');
  });
  return path;
};
