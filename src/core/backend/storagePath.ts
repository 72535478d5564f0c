// Storage paths are built from ids and read back from rows; either could climb out of its folder
// or its bucket, so each is checked before it reaches the storage service or an address.

// A segment made of anything else could climb out of the owner's folder.
const PATH_SEGMENT = /^[A-Za-z0-9_-]+$/;

/** Whether an id may stand as one segment of a storage path. */
export function isPathSegment(value: string): boolean {
  return PATH_SEGMENT.test(value);
}

/** Whether every segment of a path built here is a plain name. */
export function isSafeBuiltPath(path: string): boolean {
  return path.split('/').every(isPathSegment);
}

/**
 * Whether a path read from a row stays inside its bucket: not empty, no leading "/", no "." or ".."
 * segment, no backslash or control character.
 */
export function isSafeStoredPath(path: string): boolean {
  if (path === '' || path.startsWith('/') || /[\\\u0000-\u001f\u007f]/.test(path)) return false;
  return path.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}
