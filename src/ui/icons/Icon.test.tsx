/*
 * Renders icons and inspects the native SVG tree that comes out, rather than the props passed in.
 * The helper drawn returns the root and its shapes in drawing order, and painted reduces a shape
 * to whether it has a fill and a stroke. The first group sweeps the whole set; the second pins
 * down the paint rules on chosen icons.
 */
import { render, screen } from '@testing-library/react-native';
import type { JsonElement } from 'test-renderer';

import { ICON_NAMES, ICONS, Icon, type IconName } from './Icon';

type Node = JsonElement;

async function drawn(element: React.ReactElement): Promise<{ svg: Node; shapes: Node[] }> {
  await render(element);
  const svg = screen.toJSON() as Node;
  const shapes: Node[] = [];
  // Depth-first, so shapes come out in the order of the entry's parts even when the library wraps
  // them in group nodes; the tests that destructure shapes rely on this.
  const walk = (node: Node) => {
    if (/^RNSVG(Path|Circle|Rect)$/.test(node.type)) shapes.push(node);
    for (const child of node.children ?? []) if (typeof child !== 'string') walk(child);
  };
  walk(svg);
  return { svg, shapes };
}

/**
 * A paint of 'none' reaches the native shape as null, so null means unpainted; an absent prop
 * would be undefined and count as painted.
 */
const painted = (shape: Node) => ({ fill: shape.props.fill !== null, stroke: shape.props.stroke !== null });

describe('icon set', () => {
  test('the catalogue and the drawings hold the same 102 names', () => {
    // The fixed count makes an added or dropped name fail here until the number is updated.
    expect(ICON_NAMES).toHaveLength(102);
    // Sorting works in place, so the shared name list is copied first.
    expect(Object.keys(ICONS).sort()).toEqual([...ICON_NAMES].sort());
  });

  test.each(ICON_NAMES)('%s draws every part on the 24 grid', async (name) => {
    const { svg, shapes } = await drawn(<Icon name={name} />);
    expect(svg.type).toBe('RNSVGSvgView');
    expect(svg.props).toMatchObject({ width: 24, height: 24, vbWidth: 24, vbHeight: 24 });
    // One native shape per part: a part of an unknown kind draws nothing and would leave the count
    // short.
    expect(shapes).toHaveLength(ICONS[name].parts.length);
    expect(shapes.length).toBeGreaterThan(0);
  });
});

describe('Icon paint', () => {
  test.each<[string, IconName, boolean, { fill: boolean; stroke: boolean }]>([
    ['an outline entry is stroked and unfilled', 'home', false, { fill: false, stroke: true }],
    ['filled keeps the outline and fills the inside', 'heart', true, { fill: true, stroke: true }],
    ['a solid entry is filled without outline', 'play', false, { fill: true, stroke: false }],
    ['filled changes nothing on a solid entry', 'pause', true, { fill: true, stroke: false }],
  ])('%s', async (_, name, filled, expected) => {
    const { shapes } = await drawn(<Icon name={name} filled={filled} />);
    for (const shape of shapes) expect(painted(shape)).toEqual(expected);
  });

  test('crosshair at its defaults: a 2-wide ring of radius 7 and ticks, and a filled centre dot', async () => {
    const { shapes } = await drawn(<Icon name="crosshair" />);
    // The order follows the parts of the crosshair entry: circle of radius 7, filled circle of
    // radius 2, then the path.
    const [ring, dot, ticks] = shapes;
    expect(ring.props).toMatchObject({ r: 7, strokeWidth: 2 });
    expect(painted(ring)).toEqual({ fill: false, stroke: true });
    expect(painted(dot)).toEqual({ fill: true, stroke: false });
    expect(painted(ticks)).toEqual({ fill: false, stroke: true });
    // Both colours come from the same default, and the processed paints are compared by value.
    expect(ring.props.stroke).toEqual(ticks.props.stroke);
    expect(dot.props.fill).toEqual(ring.props.stroke);
  });

  test('the outline width and round ends apply to outlines, while filled parts take no outline', async () => {
    const { shapes } = await drawn(<Icon name="palette" strokeWidth={3} />);
    const [outline, ...dots] = shapes;
    // The native shape receives 'round' as the number 1, for caps and joins alike.
    expect(outline.props).toMatchObject({ strokeWidth: 3, strokeLinecap: 1, strokeLinejoin: 1 });
    for (const dot of dots) expect(painted(dot)).toEqual({ fill: true, stroke: false });
  });

  test('a larger size scales the same grid', async () => {
    const { svg } = await drawn(<Icon name="calendar" size={48} />);
    expect(svg.props).toMatchObject({ width: 48, height: 48, vbWidth: 24, vbHeight: 24 });
  });

  test('a name outside the set draws an empty box of the asked size', async () => {
    // The cast gets an unknown name past the type check, as a key known only at run time would.
    const { svg, shapes } = await drawn(<Icon name={'nope' as IconName} size={30} />);
    expect(svg.props).toMatchObject({ width: 30, height: 30 });
    expect(shapes).toHaveLength(0);
  });

  test('the drawing is hidden from accessibility services', async () => {
    const { svg } = await drawn(<Icon name="bell" />);
    expect(svg.props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
  });
});
