// The feed's local order when the server order cannot be had: a seeded shuffle that stays
// the same for a launch in one country. Plain module, no React.

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

/** 32-bit FNV-1a over the text's UTF-16 code units (equal to the byte form for ASCII). */
export function fnv1a32(text: string): number {
  let hash = FNV_OFFSET;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, FNV_PRIME);
  }
  return hash >>> 0;
}

/** A new list of the same vehicles, ordered by the hash of seed + id; ties keep their input order. */
export function localFeedOrder<T extends { id: string }>(vehicles: readonly T[], seed: string): T[] {
  const keyed = vehicles.map((vehicle, index) => ({ vehicle, index, key: fnv1a32(seed + vehicle.id) }));
  keyed.sort((a, b) => a.key - b.key || a.index - b.index);
  return keyed.map((entry) => entry.vehicle);
}
