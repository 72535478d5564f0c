import { Rect } from 'react-native-svg';

// Text stand-ins of the card and page drawings: bars with round ends.
export function Bar({ x, y, w, h, fill }: { x: number; y: number; w: number; h: number; fill: string }) {
  return <Rect x={x} y={y} width={w} height={h} rx={h / 2} fill={fill} />;
}

export const CARD = '#E9EEF5';
export const BAND = '#C9D3E3';
export const FACE = '#8C95A6';
export const LABEL = '#A8B0BF';
export const VALUE = '#5B6478';
