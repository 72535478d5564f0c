import { G, Circle, Path } from 'react-native-svg';

import { CAR_SHAPES, type CarShape } from './carShapes';

export type CarGroupProps = {
  shape: CarShape;
  /** Body colour. */
  body: string;
  /** Colour of the panes and of the shape's line. */
  windows: string;
  /** Places the vehicle in the enclosing drawing's coordinates. */
  transform?: string;
};

const HEADLIGHT = '#F4F6FA';
const TAILLIGHT = '#D8432F';
const TYRE = '#11141B';
const RIM = '#9AA3B5';

/** A coloured vehicle with lights and wheels, drawn inside a larger vector drawing. */
export function CarGroup({ shape, body, windows, transform }: CarGroupProps) {
  const data = Object.prototype.hasOwnProperty.call(CAR_SHAPES, shape) ? CAR_SHAPES[shape] : undefined;
  if (!data) return <G transform={transform} />;
  return (
    <G transform={transform}>
      <Path d={data.body} fill={body} />
      <Path d={data.windows} fill={windows} />
      {data.line ? (
        <Path d={data.line} stroke={windows} strokeWidth={2} strokeLinecap="round" fill="none" />
      ) : null}
      <Path d={data.headlight} fill={HEADLIGHT} />
      <Path d={data.taillight} fill={TAILLIGHT} />
      {data.wheels.map((x) => (
        <G key={x}>
          <Circle cx={x} cy={data.wheelY} r={data.wheelR} fill={TYRE} />
          <Circle cx={x} cy={data.wheelY} r={data.wheelR * 0.52} fill={RIM} />
          <Circle cx={x} cy={data.wheelY} r={data.wheelR * 0.18} fill={TYRE} />
        </G>
      ))}
    </G>
  );
}
