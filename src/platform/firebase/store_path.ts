type PathKind = 'document' | 'collection';

// An id with a "/" would address another document: every segment must be a plain, non-empty name.
function joined(segments: readonly string[], kind: PathKind): string {
  const fits = segments.length % 2 === (kind === 'document' ? 0 : 1) && segments.length > 0;
  if (!fits || segments.some((segment) => segment === '' || segment.includes('/'))) {
    throw new TypeError(`Invalid ${kind} path: ${JSON.stringify(segments)}`);
  }
  return segments.join('/');
}

/** The slash path of a document (an even number of segments); fails on any other. */
export function documentPath(segments: readonly string[]): string {
  return joined(segments, 'document');
}

/** The slash path of a collection (an odd number of segments); fails on any other. */
export function collectionPath(segments: readonly string[]): string {
  return joined(segments, 'collection');
}
