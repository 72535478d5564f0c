/*
 * Draws the still symbol at a given height: the width follows from the view-box ratio, and
 * `symbolPathFor` picks a drawing with fewer bars as the size drops.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme';
import { SYMBOL_PATHS, SYMBOL_RATIO, SYMBOL_VIEWBOX, symbolPathFor } from './symbolPaths';

export type TolvaroSymbolProps = {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * At the default 48 the width is about 38.2 and the drawing is 'icon', since 'main' starts above
 * 48.
 */
export function TolvaroSymbol({ size = 48, color = colors.blue, style }: TolvaroSymbolProps) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="tolvaro" style={style}>
      <Svg width={size * SYMBOL_RATIO} height={size} viewBox={SYMBOL_VIEWBOX}>
        <Path d={SYMBOL_PATHS[symbolPathFor(size)]} fill={color} fillRule="evenodd" />
      </Svg>
    </View>
  );
}
