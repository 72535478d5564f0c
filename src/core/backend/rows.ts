// The one rule of every list read: a row that cannot be read is left out with a warning and the
// readable rows load, so one bad row never empties a whole list.

export type Row = Readonly<Record<string, unknown>>;

export function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasId(row: Row, idKey: string): boolean {
  const id = row[idKey];
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

function skip(what: string, id: unknown, error?: unknown): void {
  const name = (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : '?';
  console.warn(`${what} ${name} : ligne illisible ignorée.`, ...(error === undefined ? [] : [error]));
}

/**
 * Maps a list answer row by row. A row that is not an object, has no `idKey` (a text or a number;
 * null when the rows have no id), or that `map` throws on is skipped with one warning.
 */
export function readRows<T>(
  data: unknown,
  map: (row: Row) => T,
  what: string,
  idKey: string | null = 'id',
): T[] {
  if (!Array.isArray(data)) return [];
  const mapped: T[] = [];
  for (const row of data as unknown[]) {
    if (!isRow(row)) {
      skip(what, undefined);
      continue;
    }
    const id = idKey === null ? undefined : row[idKey];
    if (idKey !== null && !hasId(row, idKey)) {
      skip(what, id);
      continue;
    }
    try {
      mapped.push(map(row));
    } catch (error) {
      skip(what, id, error);
    }
  }
  return mapped;
}
