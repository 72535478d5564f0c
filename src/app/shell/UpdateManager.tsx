// Stand-in until the update check lands.
export function UpdateManager() {
  return null;
}
