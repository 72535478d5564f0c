/*
 * Renders the vehicles and inspects the native SVG nodes that come out. Their order is the paint
 * order, so checking a node by its index also checks what lies on top of what.
 */
import { render, screen } from '@testing-library/react-native';
import type { JsonElement } from 'test-renderer';
import Svg from 'react-native-svg';

import { CarGlyph } from './CarGlyph';
import { CarGroup } from './CarGroup';

/**
 * Walks the tree depth first and keeps paths and circles in document order; groups are passed
 * through and text children are dropped.
 */
function shapes(node: JsonElement): JsonElement[] {
  const own = /^RNSVG(Path|Circle)$/.test(node.type) ? [node] : [];
  return own.concat(
    ...(node.children ?? []).map((child) => (typeof child === 'string' ? [] : shapes(child))),
  );
}

describe('CarGlyph', () => {
  // The height is width * 74 / 200, so 64 gives 23.68; an undefined width falls back to that
  // default of 64.
  test.each([
    [undefined, 64, 23.68],
    [200, 200, 74],
  ])('width %s draws a glyph %s by %s on the 200 by 74 grid', async (width, w, h) => {
    await render(<CarGlyph shape="sedan" width={width} />);
    const svg = screen.toJSON() as JsonElement;
    expect(svg.props.width).toBe(w);
    expect(svg.props.height).toBeCloseTo(h, 6);
    expect(svg.props).toMatchObject({ vbWidth: 200, vbHeight: 74 });
  });

  // The rail has fixed coordinates that belong to no shape, which is why a van can show it too.
  test('without the roof rail the body comes first; with it a 4-wide rail on y 2.5 comes first, on any shape', async () => {
    await render(<CarGlyph shape="van" />);
    expect(shapes(screen.toJSON() as JsonElement)[0].props.d).not.toBe('M92 2.5H166');

    await render(<CarGlyph shape="van" roofRail />);
    const [rail] = shapes(screen.toJSON() as JsonElement);
    // The component asks for a 'round' cap, which reaches the native node as the number 1.
    expect(rail.props).toMatchObject({ d: 'M92 2.5H166', strokeWidth: 4, strokeLinecap: 1 });
  });

  test('wheels come after the body, outlined in the background colour, each with a hub', async () => {
    await render(<CarGlyph shape="hatch" />);
    const drawn = shapes(screen.toJSON() as JsonElement);
    // Body and panes are one path each, then every wheel adds two circles; the group around them
    // is not counted.
    expect(drawn.map((shape) => shape.type)).toEqual([
      'RNSVGPath',
      'RNSVGPath',
      'RNSVGCircle',
      'RNSVGCircle',
      'RNSVGCircle',
      'RNSVGCircle',
    ]);
    // Each wheel is followed by its own hub.
    expect(drawn[2].props).toMatchObject({ cx: 57, cy: 57, r: 12, strokeWidth: 3 });
    expect(drawn[3].props).toMatchObject({ cx: 57, cy: 57 });
    // The hub is 0.34 of the wheel, here 4.08, compared loosely because it is a floating-point
    // product.
    expect(drawn[3].props.r).toBeCloseTo(12 * 0.34, 6);
    expect(drawn[4].props).toMatchObject({ cx: 145, cy: 57, r: 12, strokeWidth: 3 });
    expect(drawn[5].props).toMatchObject({ cx: 145, cy: 57 });
  });
});

describe('CarGroup', () => {
  // Body, panes and two lights make four and two wheels of three rings make six, hence 10 for the
  // sedan; the SUV's line adds one.
  test.each([
    ['suv', 11],
    ['sedan', 10],
  ] as const)(
    '%s draws body, panes, its line when it has one, lights and three rings per wheel',
    async (shape, count) => {
      await render(
        <Svg>
          <CarGroup shape={shape} body="#C8372D" windows="#2B3446" transform="translate(10 10)" />
        </Svg>,
      );
      expect(shapes(screen.toJSON() as JsonElement)).toHaveLength(count);
    },
  );
});
