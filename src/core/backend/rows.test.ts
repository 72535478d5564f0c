/*
 * Checks that readRows leaves out an unreadable row with a single warning and keeps its neighbours
 * in their order. byName plays a mapper that throws on a name that is not text, and console.warn
 * is replaced around each test so its calls can be counted.
 */
import { readRows } from './rows';

describe('a list read', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  const byName = (row: Record<string, unknown>) => {
    if (typeof row.name !== 'string') throw new Error('nom inconnu');
    return row.name;
  };

  test.each([
    ['null', null, 'Ligne ? : ligne illisible ignorée.'],
    ['a text', 'x', 'Ligne ? : ligne illisible ignorée.'],
    ['a list', [1], 'Ligne ? : ligne illisible ignorée.'],
    ['a row without id', { name: 'b' }, 'Ligne ? : ligne illisible ignorée.'],
    ['a row with an empty id', { id: '', name: 'b' }, 'Ligne ? : ligne illisible ignorée.'],
    ['a row the map refuses', { id: 'r2', name: 7 }, 'Ligne r2 : ligne illisible ignorée.'],
  ])('skips %s with one warning and keeps the readable rows', (_what, bad, message) => {
    // Good rows stand on both sides of the bad one, which proves the loop goes on after a skip.
    // The numeric id 3 also counts as an id.
    const rows = [{ id: 'r1', name: 'a' }, bad, { id: 3, name: 'c' }];
    expect(readRows(rows, byName, 'Ligne')).toEqual(['a', 'c']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe(message);
  });

  test('rows without ids need only be objects; an answer that is not a list reads as none', () => {
    // With a null idKey the missing id is not checked, but null still fails isRow.
    expect(readRows([{ name: 'a' }, null], byName, 'Position', null)).toEqual(['a']);
    expect(readRows({ name: 'a' }, byName, 'Position')).toEqual([]);
    expect(readRows(null, byName, 'Position')).toEqual([]);
  });
});
