// The browser's file input reads the length from the file's metadata, already in seconds.
export function reportedSeconds(reported: number): number {
  return reported;
}
