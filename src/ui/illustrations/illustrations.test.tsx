/*
 * Renders the illustrations and checks the host tree that react-native-svg produces, not pixels.
 * One helper finds the svg node, whose props give size and view box; the other counts the shapes
 * under it, which tells a drawn picture from an empty surface. Each test awaits its render first,
 * because both helpers work on what is then on the screen.
 */
import { render, screen } from '@testing-library/react-native';
import type { JsonElement } from 'test-renderer';

import type { ChapterKey } from '@/core/chapters';
import { AreaMap, ChapterArt, FaceSilhouette, IdCardBack, IdCardFront, PaperDocument } from '.';

/**
 * Without an svg in the tree this yields undefined despite the cast, so the test fails on the
 * first property read.
 */
const svgOf = () => {
  const root = screen.toJSON() as JsonElement;
  // Depth-first search: once a hit is set, later siblings are not searched, and text children are
  // skipped because they have no type or children.
  const find = (node: JsonElement): JsonElement | undefined =>
    node.type === 'RNSVGSvgView'
      ? node
      : (node.children ?? []).reduce<JsonElement | undefined>(
          (hit, child) => hit ?? (typeof child === 'string' ? undefined : find(child)),
          undefined,
        );
  return find(root) as JsonElement;
};

/**
 * Groups and other nodes add nothing themselves but are still descended into, so nested shapes
 * count.
 */
const shapeCount = (node: JsonElement): number =>
  (/^RNSVG(Path|Circle|Rect)$/.test(node.type) ? 1 : 0) +
  (node.children ?? []).reduce((sum, child) => sum + (typeof child === 'string' ? 0 : shapeCount(child)), 0);

describe('ChapterArt', () => {
  test('is 58 by 24.36 without a width', async () => {
    await render(<ChapterArt chapter="exterieur" />);
    expect(svgOf().props).toMatchObject({ width: 58, vbWidth: 200, vbHeight: 84 });
    // 58 * 84 / 200 is floating-point arithmetic, hence the tolerance instead of an exact match.
    expect(svgOf().props.height).toBeCloseTo(24.36, 6);
  });

  test.each<ChapterKey>(['interieur', 'exterieur', 'malleAvant', 'malleArriere'])(
    '%s draws its picture',
    async (chapter) => {
      await render(<ChapterArt chapter={chapter} />);
      expect(shapeCount(svgOf())).toBeGreaterThan(3);
    },
  );

  // The cast gets an unknown key past the type-check; rendering must still give an svg, only
  // without shapes.
  test('a chapter outside the four keys leaves the surface empty', async () => {
    await render(<ChapterArt chapter={'garage' as ChapterKey} />);
    expect(shapeCount(svgOf())).toBe(0);
  });
});

describe('illustrations', () => {
  test('the area map covers its surface without distortion and carries its label', async () => {
    await render(<AreaMap width={700} height={150} label="Zone : Bonapriso, Douala" />);
    expect(screen.getByRole('image', { name: 'Zone : Bonapriso, Douala' })).toBeOnTheScreen();
    // meetOrSlice 1 is "slice": the 350 by 150 box is scaled by 2 to fill 700 by 150, and the
    // overflow in height is cropped evenly.
    expect(svgOf().props).toMatchObject({ align: 'xMidYMid', meetOrSlice: 1, vbWidth: 350, vbHeight: 150 });
  });

  test.each([
    ['FaceSilhouette', () => <FaceSilhouette />, 240, 300],
    ['IdCardFront', () => <IdCardFront />, 300, 190],
    ['IdCardBack', () => <IdCardBack width={150} />, 150, 95],
    ['PaperDocument', () => <PaperDocument width={96} />, 96, 128],
  ])('%s keeps the proportions of its view box', async (_, draw, width, height) => {
    await render(draw());
    expect(svgOf().props.width).toBe(width);
    expect(svgOf().props.height).toBeCloseTo(height, 6);
  });
});
