/*
 * Lays a guide over whatever the caller places inside it, in one of two shapes that share the same
 * colour choice. The rectangular shape draws its children first and then four absolutely placed
 * brackets; the round one clips its children to a circle.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';

export type ScanFrameProps = {
  width: number;
  height: number;
  ok?: boolean;
  round?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const BRACKET = 34;
const LINE = 4;
const CORNER_RADIUS = 14;
/**
 * Negative, so the brackets sit 3 points outside the box; clipping the rectangular frame would cut
 * them.
 */
const OUTSET = -3;

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/**
 * The corner's name decides everything: `topLeft` gets top and left borders only, and its
 * capitalised name builds the key `borderTopLeftRadius`.
 */
function bracketStyle(corner: Corner, color: string): ViewStyle {
  const top = corner.startsWith('top');
  const left = corner.endsWith('Left');
  return {
    position: 'absolute',
    width: BRACKET,
    height: BRACKET,
    borderColor: color,
    ...(top ? { top: OUTSET, borderTopWidth: LINE } : { bottom: OUTSET, borderBottomWidth: LINE }),
    ...(left ? { left: OUTSET, borderLeftWidth: LINE } : { right: OUTSET, borderRightWidth: LINE }),
    [`border${corner[0].toUpperCase()}${corner.slice(1)}Radius`]: CORNER_RADIUS,
  };
}

/** The framing guide of a capture: corner brackets, or a ring in its round form; green once it is good. */
export function ScanFrame({ width, height, ok = false, round = false, children, style }: ScanFrameProps) {
  const color = ok ? colors.success : colors.white;
  if (round) {
    // `height` is ignored here, since a circle needs equal sides: a width of 240 gives a radius of
    // 120.
    return (
      <View
        testID="scan-frame"
        style={[styles.round, { width, height: width, borderRadius: width / 2, borderColor: color }, style]}
      >
        {children}
      </View>
    );
  }
  return (
    <View testID="scan-frame" style={[{ width, height }, style]}>
      {children}
      {CORNERS.map((corner) => (
        <View key={corner} testID="scan-bracket" pointerEvents="none" style={bracketStyle(corner, color)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  round: { overflow: 'hidden', borderWidth: LINE, alignItems: 'center', justifyContent: 'center' },
});
