import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

const SHADE = '#0B0F1A';

export interface GradientProps {
  /** Unique on screen: the drawing refers to the gradient by it. */
  id: string;
  /** Opacity at the top edge. */
  from: number;
  /** Opacity at the bottom edge. */
  to: number;
  height: number;
  /** From the top of the page; at the bottom when absent. */
  top?: number;
}

/** A full-width shade that lets touches through. */
export const Gradient = memo(function Gradient({ id, from, to, height, top }: GradientProps) {
  return (
    <View pointerEvents="none" style={[styles.box, { height }, top === undefined ? { bottom: 0 } : { top }]}>
      <Svg width="100%" height={height}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={SHADE} stopOpacity={from} />
            <Stop offset="1" stopColor={SHADE} stopOpacity={to} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={height} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0 },
});
