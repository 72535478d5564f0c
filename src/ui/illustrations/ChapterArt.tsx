/*
 * Draws a small picture for a chapter key on a fixed 200 by 84 grid. The outer component sets size
 * and default colours, Picture chooses the scene, and three of the four scenes lay their own marks
 * over a shared saloon. Everything is placed in grid units, so the marks depend on the coordinates
 * of the sedan shape.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Polygon } from 'react-native-svg';

import type { ChapterKey } from '@/core/chapters';
import { CAR_SHAPES } from '../cars/carShapes';
import { colors } from '../theme';
import { DECORATIVE_SVG } from '../decorative';

export type ChapterArtProps = {
  chapter: ChapterKey;
  width?: number;
  /** Car body, steering wheel and raised lids. */
  blue?: string;
  /** Wheels, dashboard, openings, arrow and rods. */
  night?: string;
};

/**
 * The overlays below are placed by hand against this shape; another body would need new
 * coordinates for the lids, openings and rods.
 */
const SALOON = CAR_SHAPES.sedan;

/**
 * Painted from back to front: body, windows, wheels, then white hubs of radius 5 over the wheels.
 * The x positions serve as keys, so they must differ.
 */
function Saloon({ blue, night }: { blue: string; night: string }) {
  return (
    <>
      <Path d={SALOON.body} fill={blue} />
      <Path d={SALOON.windows} fill={colors.white} />
      {SALOON.wheels.map((x) => (
        <Circle key={`wheel-${x}`} cx={x} cy={SALOON.wheelY} r={SALOON.wheelR} fill={night} />
      ))}
      {SALOON.wheels.map((x) => (
        <Circle key={`hub-${x}`} cx={x} cy={SALOON.wheelY} r={5} fill={colors.white} />
      ))}
    </>
  );
}

function Picture({ chapter, blue, night }: { chapter: ChapterKey; blue: string; night: string }) {
  switch (chapter) {
    case 'interieur':
      return (
        <>
          <Path d="M30 72V62C60 44 140 44 170 62V72Z" fill={night} />
          <Circle cx={100} cy={40} r={27} stroke={blue} strokeWidth={9} fill="none" />
          <Circle cx={100} cy={40} r={7} fill={blue} />
          <Path
            d="M76 34L93 38M124 34L107 38M100 47V64"
            stroke={blue}
            strokeWidth={8}
            strokeLinecap="round"
            fill="none"
          />
        </>
      );
    // The dashed curve ends at 182,72, where the arrowhead begins, so the two must move together.
    case 'exterieur':
      return (
        <>
          <Saloon blue={blue} night={night} />
          <Path
            d="M18 72C40 80 160 80 182 72"
            stroke={night}
            strokeWidth={2.5}
            strokeDasharray="6 5"
            fill="none"
          />
          <Polygon points="182,66 192,71 181,77" fill={night} />
        </>
      );
    // The dark strip marks the opening on the left end of the car; the lid rises from about x 60
    // to its free end near x 13, and the thin rod joins the two.
    case 'malleAvant':
      return (
        <>
          <Saloon blue={blue} night={night} />
          <Polygon points="10,37 58,32.5 58,38 12,41" fill={night} />
          <Polygon points="60,31.5 13,6 9.5,10.5 57,34" fill={blue} />
          <Path d="M22 39L18 14" stroke={night} strokeWidth={2} fill="none" />
        </>
      );
    // The mirrored arrangement at the right end: the lid starts near x 160 and rises to about x
    // 195.
    case 'malleArriere':
      return (
        <>
          <Saloon blue={blue} night={night} />
          <Polygon points="162,31 190,33 191,38 161,36" fill={night} />
          <Polygon points="160,30 193,3 196.5,7 163,33.5" fill={blue} />
          <Path d="M182 35L189 11" stroke={night} strokeWidth={2} fill="none" />
        </>
      );
    // A key without a picture leaves an empty drawing that still takes up its full size.
    default:
      return null;
  }
}

function ChapterArtDrawing({
  chapter,
  width = 58,
  blue = colors.blue,
  night = colors.night,
}: ChapterArtProps) {
  // The height follows from the width to keep the grid's proportions: 58 wide gives 58 * 84 / 200
  // = 24.36 high.
  return (
    <Svg width={width} height={(width * 84) / 200} viewBox="0 0 200 84" {...DECORATIVE_SVG}>
      <Picture chapter={chapter} blue={blue} night={night} />
    </Svg>
  );
}

/** The pictogram of one filming chapter: the dashboard, the walk round, or an open bonnet or boot. */
export const ChapterArt = memo(ChapterArtDrawing);
