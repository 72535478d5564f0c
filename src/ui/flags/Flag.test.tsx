/*
 * Renders Flag and inspects the host tree it produces. One group checks the frame's size, another
 * compares the number of drawn shapes with the flag's entry in the table, and the last covers a
 * code that has no entry.
 */
import { render, screen } from '@testing-library/react-native';

import { Flag } from './Flag';
import { FLAG_CODES, FLAG_SHAPES } from './flagShapes';

/**
 * Walks the rendered tree and counts native shape nodes. Path is in the pattern because
 * react-native-svg draws a Polygon as a path; text and empty nodes count as 0.
 */
const countShapes = (node: ReturnType<typeof screen.toJSON>): number => {
  if (!node || typeof node === 'string' || Array.isArray(node)) return 0;
  const own = /^RNSVG(Rect|Circle|Path)$/.test(node.type) ? 1 : 0;
  return own + (node.children ?? []).reduce((sum, child) => sum + countShapes(child as never), 0);
};

describe('Flag', () => {
  test.each([
    [undefined, 24, 16],
    [30, 30, 20],
    [20, 20, 40 / 3],
  ])('width %s gives a box %s by %s', async (width, w, h) => {
    await render(<Flag code="CM" width={width} />);
    expect(screen.getByTestId('flag-CM', { includeHiddenElements: true })).toHaveStyle({
      width: w,
      height: h,
      borderRadius: 3,
      overflow: 'hidden',
    });
  });

  // Holds because each table entry draws exactly one native node.
  test.each(FLAG_CODES)('%s draws all of its shapes', async (code) => {
    await render(<Flag code={code} />);
    expect(countShapes(screen.toJSON())).toBe(FLAG_SHAPES[code].length);
  });

  test('a code outside the table shows an empty frame', async () => {
    await render(<Flag code="FR" />);
    expect(screen.getByTestId('flag-FR', { includeHiddenElements: true })).toHaveStyle({
      width: 24,
      height: 16,
    });
    expect(countShapes(screen.toJSON())).toBe(0);
  });
});
