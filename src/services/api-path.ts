/** An id that cannot stand as one segment of a request path. */
export class PathSegmentError extends Error {
  constructor() {
    super('Invalid id for a request path');
    this.name = 'PathSegmentError';
  }
}

/**
 * One path segment from an id: every reserved character escaped, so "a/b" or "x?y" stays inside its
 * segment. An empty id, "." and ".." are refused: clients and servers resolve them (escaped too) to
 * another resource.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new PathSegmentError();
  return encodeURIComponent(id);
}

/**
 * A request path with each interpolated id as one segment: apiPath`/leagues/${id}/users`.
 * The fixed parts are written as they are.
 */
export function apiPath(fixed: TemplateStringsArray, ...ids: string[]): string {
  return fixed.reduce(
    (path, part, i) => path + part + (i < ids.length ? pathSegment(ids[i] as string) : ''),
    '',
  );
}
