// The phone always has a share sheet; only the browser build may lack one (see the .web twin).

export function hasShareSheet(): boolean {
  return true;
}

/** Copies text for the user to paste; never needed where a share sheet exists. */
export async function copyText(_text: string): Promise<boolean> {
  return false;
}
