// Stand-in until the connectivity banner lands.
export function NetworkBanner() {
  return null;
}
