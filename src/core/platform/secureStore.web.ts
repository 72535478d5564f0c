// The browser has no key store. Secrets stay in memory for this page only (a reload
// signs out) rather than landing in localStorage, where any script could read them.
const entries = new Map<string, string>();

export async function readSecureEntry(key: string): Promise<string | null> {
  return entries.get(key) ?? null;
}

export async function writeSecureEntry(key: string, value: string): Promise<void> {
  entries.set(key, value);
}

export async function deleteSecureEntry(key: string): Promise<void> {
  entries.delete(key);
}
