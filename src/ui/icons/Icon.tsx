import { memo, type ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';
import { ICONS, type IconName } from './icons';
import type { IconPart } from './parts';
import { DECORATIVE_SVG } from '../decorative';

export type { IconName } from './icons';
export { ICON_NAMES, ICONS } from './icons';
export type { IconEntry, IconPart } from './parts';

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  /** Outline width in grid units; it scales with the size. */
  strokeWidth?: number;
  /** Also fill every part, keeping the outlines: the "on" look of an outline icon. */
  filled?: boolean;
};

function drawPart(part: IconPart, key: number, paint: object): ReactElement | null {
  switch (part.t) {
    case 'path':
      return <Path key={key} d={part.d} {...paint} />;
    case 'circle':
      return <Circle key={key} cx={part.cx} cy={part.cy} r={part.r} {...paint} />;
    case 'rect':
      return (
        <Rect key={key} x={part.x} y={part.y} width={part.w} height={part.h} rx={part.rx ?? 0} {...paint} />
      );
    default:
      return null;
  }
}

function IconDrawing({ name, size = 24, color = colors.text, strokeWidth = 2, filled = false }: IconProps) {
  // A name outside the set (a table looked up with a server key) draws an empty box rather than failing.
  const entry = Object.prototype.hasOwnProperty.call(ICONS, name) ? ICONS[name] : undefined;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...DECORATIVE_SVG}>
      {entry?.parts.map((part, index) => {
        const filledOnly = entry.solid === true || part.fill === true;
        const paint = {
          fill: filledOnly || filled ? color : 'none',
          stroke: filledOnly ? 'none' : color,
          strokeWidth,
          strokeLinecap: 'round' as const,
          strokeLinejoin: 'round' as const,
        };
        return drawPart(part, index, paint);
      })}
    </Svg>
  );
}

/** One icon of the set at any size and colour; decoration only, the holding control carries the label. */
export const Icon = memo(IconDrawing);
