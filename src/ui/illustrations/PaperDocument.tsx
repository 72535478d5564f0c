/*
 * Draws a sheet of paper as one SVG in a fixed 210 by 280 box: a disc and heading bars, four rows
 * of label and value bars between two rules, then a double ring and a pen stroke. The caller picks
 * only the width; the height follows from it, and memo skips a redraw while that width is
 * unchanged.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';
import { Bar, LABEL, VALUE } from './bars';
import { DECORATIVE_SVG } from '../decorative';

export type PaperDocumentProps = { width?: number };

const RULE = '#DDE3EE';
/**
 * Bar widths in view-box units. Values start at x 100, so the widest, 92, ends at 192, level with
 * the rules (18 + 174). A fifth row would start at y 178, on the lower rule.
 */
const ROWS = [
  { label: 58, value: 86 },
  { label: 44, value: 70 },
  { label: 64, value: 92 },
  { label: 50, value: 60 },
];

function PaperDocumentDrawing({ width = 210 }: PaperDocumentProps) {
  return (
    <Svg width={width} height={(width * 280) / 210} viewBox="0 0 210 280" {...DECORATIVE_SVG}>
      <Rect x={0} y={0} width={210} height={280} rx={6} fill={colors.white} />
      <Circle cx={40} cy={42} r={22} fill={colors.sky} />
      <Bar x={74} y={30} w={112} h={10} fill={colors.night} />
      <Bar x={74} y={47} w={72} h={6} fill={LABEL} />
      <Rect x={18} y={82} width={174} height={1.5} fill={RULE} />
      {ROWS.map((row, index) => (
        <Bar key={`label-${index}`} x={18} y={99 + index * 20} w={row.label} h={6} fill={LABEL} />
      ))}
      {ROWS.map((row, index) => (
        <Bar key={`value-${index}`} x={100} y={98 + index * 20} w={row.value} h={8} fill={VALUE} />
      ))}
      <Rect x={18} y={178} width={174} height={1.5} fill={RULE} />
      <Circle cx={150} cy={226} r={26} stroke={colors.blueNight} strokeWidth={3} fill="none" />
      <Circle cx={150} cy={226} r={18} stroke={colors.blueNight} strokeWidth={1.5} fill="none" />
      <Path
        d="M24 236C29 224 35 222 38 232S47 242 53 230S64 222 68 231S80 238 92 230"
        stroke={colors.night}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** A paper document shown until a photo of the real one is taken. */
export const PaperDocument = memo(PaperDocumentDrawing);
