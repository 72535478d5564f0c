/*
 * Draws a vehicle by looking up its outline and wheel data and letting the view box scale them to
 * the requested width. Nothing is really cut out: panes, wheel outlines and hubs are painted over
 * the body in the background colour, so that colour has to match what lies behind the glyph.
 */
import { memo } from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { CAR_GRID, CAR_SHAPES, type CarShape } from './carShapes';
import { DECORATIVE_SVG } from '../decorative';

export type { CarShape } from './carShapes';
export { CAR_SHAPES, CAR_SHAPE_NAMES } from './carShapes';

export type CarGlyphProps = {
  shape: CarShape;
  /**
   * Only the width can be chosen; the height follows from the grid.
   */
  width?: number;
  color?: string;
  /** The colour behind the glyph: windows, wheel rims and hubs read as cut-outs in it. */
  background?: string;
  /**
   * Independent of the shape's own `line`, which this glyph does not draw.
   */
  roofRail?: boolean;
};

function CarGlyphDrawing({
  shape,
  width = 64,
  color = '#0B1640',
  background = '#FFFFFF',
  roofRail = false,
}: CarGlyphProps) {
  // Only own keys count, so an unknown name, or an inherited one such as 'toString', gives
  // undefined. The glyph then keeps its size but stays empty, apart from the rail if asked for,
  // instead of failing on missing wheels.
  const data = Object.prototype.hasOwnProperty.call(CAR_SHAPES, shape) ? CAR_SHAPES[shape] : undefined;
  return (
    <Svg
      width={width}
      height={(width * CAR_GRID.height) / CAR_GRID.width}
      viewBox={`0 0 ${CAR_GRID.width} ${CAR_GRID.height}`}
      {...DECORATIVE_SVG}
    >
      {roofRail ? (
        <Path d="M92 2.5H166" stroke={color} strokeWidth={4} strokeLinecap="round" fill="none" />
      ) : null}
      {data ? (
        <>
          <Path d={data.body} fill={color} />
          <Path d={data.windows} fill={background} />
          {data.wheels.map((x) => (
            <G key={x}>
              <Circle
                cx={x}
                cy={data.wheelY}
                r={data.wheelR}
                fill={color}
                stroke={background}
                strokeWidth={3}
              />
              <Circle cx={x} cy={data.wheelY} r={data.wheelR * 0.34} fill={background} />
            </G>
          ))}
        </>
      ) : null}
    </Svg>
  );
}

/** A one-colour side view of a vehicle category, from icon size to illustration size. */
export const CarGlyph = memo(CarGlyphDrawing);
