// Addresses of files on the phone itself: what the camera and the app's own modules answer
// (file and content addresses, and the browser's object addresses for a picked file).
const LOCAL_FILE = /^(file|content|blob):/i;

/** Whether the address names a file on this device, never one elsewhere on the network. */
export function isLocalFileUri(uri: unknown): uri is string {
  return typeof uri === 'string' && LOCAL_FILE.test(uri);
}
