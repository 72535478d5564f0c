// Ids that come from outside (links, push payloads) must look like our own ids before they reach a route.
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** True for a short run of letters, digits, "-" and "_": no path, query or fragment characters. */
export function isPlainId(value: unknown): value is string {
  return typeof value === 'string' && PLAIN_ID.test(value);
}
