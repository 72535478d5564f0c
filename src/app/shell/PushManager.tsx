// Stand-in until push routing lands.
export function PushManager() {
  return null;
}
