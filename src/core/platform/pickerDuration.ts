// The picker reports a video's length in milliseconds on the phone.
export function reportedSeconds(reported: number): number {
  return reported / 1000;
}
