/*
 * Draws a grey head and shoulders on a dark 240 by 300 ground, scaled by width alone.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { DECORATIVE_SVG } from '../decorative';

export type FaceSilhouetteProps = { width?: number };

function FaceSilhouetteDrawing({ width = 240 }: FaceSilhouetteProps) {
  // The height keeps the 4:5 ratio, so a width of 120 gives 150; the shoulders run off the bottom
  // edge.
  return (
    <Svg width={width} height={(width * 300) / 240} viewBox="0 0 240 300" {...DECORATIVE_SVG}>
      <Rect x={0} y={0} width={240} height={300} fill="#3A4252" />
      <Circle cx={120} cy={128} r={54} fill="#8C95A6" />
      <Path d="M20 300C20 236 62 196 120 196S220 236 220 300Z" fill="#8C95A6" />
    </Svg>
  );
}

/** A head-and-shoulders outline shown until a selfie is taken. */
export const FaceSilhouette = memo(FaceSilhouetteDrawing);
