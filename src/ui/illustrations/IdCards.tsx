/*
 * Draws both sides of a placeholder identity card from bars and simple shapes, with no real text.
 * Both sides share one surface that fixes the 300 by 190 grid and the rounded ground, and lay most
 * text lines with a common label-and-value pair. Callers choose only the width.
 */
import { memo, type ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { BAND, Bar, CARD, FACE, LABEL, VALUE } from './bars';
import { DECORATIVE_SVG } from '../decorative';

export type IdCardProps = { width?: number };

/**
 * The height follows the width, so 150 wide gives 95 high. Children are not clipped to the rounded
 * corners: anything reaching a corner must repeat the radius of 14 itself, as the front's header
 * and the back's bottom band do.
 */
function CardSurface({ width, children }: { width: number; children: ReactNode }) {
  return (
    <Svg width={width} height={(width * 190) / 300} viewBox="0 0 300 190" {...DECORATIVE_SVG}>
      <Rect x={0} y={0} width={300} height={190} rx={14} fill={CARD} />
      {children}
    </Svg>
  );
}

/** A label bar over a value bar, as one line of a card. */
function Field({ x, y, label, value }: { x: number; y: number; label: number; value: number }) {
  // The pair takes 17 units in height: a 5-high label, a gap of 4 and an 8-high value. Rows set
  // closer than that would overlap.
  return (
    <>
      <Bar x={x} y={y} w={label} h={5} fill={LABEL} />
      <Bar x={x} y={y + 9} w={value} h={8} fill={VALUE} />
    </>
  );
}

function IdCardFrontDrawing({ width = 300 }: IdCardProps) {
  // Order matters here: the header band precedes its bars and disc, and the photo ground precedes
  // the head and shoulders, which end at 142, the ground's lower edge (48 + 94).
  return (
    <CardSurface width={width}>
      <Path d="M0 14A14 14 0 0 1 14 0H286A14 14 0 0 1 300 14V34H0Z" fill={BAND} />
      <Bar x={18} y={9} w={118} h={8} fill={FACE} />
      <Bar x={18} y={21} w={76} h={5} fill={LABEL} />
      <Circle cx={272} cy={17} r={10} fill={LABEL} />
      <Rect x={18} y={48} width={74} height={94} rx={8} fill={BAND} />
      <Circle cx={55} cy={83} r={17} fill={FACE} />
      <Path d="M27 142C27 120 39 106 55 106S83 120 83 142Z" fill={FACE} />
      <Field x={108} y={50} label={46} value={150} />
      <Field x={108} y={78} label={58} value={124} />
      <Field x={108} y={106} label={40} value={88} />
      <Field x={214} y={106} label={36} value={62} />
      <Bar x={18} y={156} w={264} h={6} fill={LABEL} />
      <Bar x={18} y={168} w={188} h={6} fill={LABEL} />
    </CardSurface>
  );
}

function IdCardBackDrawing({ width = 300 }: IdCardProps) {
  // The fingerprint is four nested arches of radius 5, 11, 17 and 23 around x 247, the middle of
  // its box. The bottom band must come before the three strips, or it would cover them.
  return (
    <CardSurface width={width}>
      <Field x={18} y={20} label={64} value={150} />
      <Field x={18} y={50} label={52} value={170} />
      <Field x={18} y={80} label={70} value={118} />
      <Rect x={214} y={20} width={66} height={78} rx={8} stroke={LABEL} strokeWidth={2} fill="none" />
      <Path
        d="M242 86V78A5 5 0 0 1 252 78V86M236 88V74A11 11 0 0 1 258 74V88M230 90V70A17 17 0 0 1 264 70V90M224 92V66A23 23 0 0 1 270 66V92"
        stroke={FACE}
        strokeWidth={1.5}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M0 118H300V176A14 14 0 0 1 286 190H14A14 14 0 0 1 0 176Z" fill="#DCE3EE" />
      {[132, 149, 166].map((y) => (
        <Rect key={y} x={18} y={y} width={264} height={9} rx={2} fill={VALUE} />
      ))}
    </CardSurface>
  );
}

/** The front of an identity card: header band, photo and text lines. */
export const IdCardFront = memo(IdCardFrontDrawing);
/** The back of an identity card: text lines, fingerprint box and machine-readable zone. */
export const IdCardBack = memo(IdCardBackDrawing);
