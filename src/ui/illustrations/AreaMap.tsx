import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';

export type AreaMapProps = {
  /** Defaults to the full width of the container. */
  width?: number;
  height?: number;
  /** Accessibility label, translated by the caller. */
  label: string;
};

const GROUND = '#EEF2F7';
const WATER = '#DCE9F7';
const PARK = '#D7E6CF';

function AreaMapDrawing({ width, height = 150, label }: AreaMapProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={{ width: width ?? '100%', height, overflow: 'hidden' }}
    >
      {/* The map covers the whole surface, centred; what overflows is cut off. */}
      <Svg width="100%" height="100%" viewBox="0 0 350 150" preserveAspectRatio="xMidYMid slice">
        <Rect x={0} y={0} width={350} height={150} fill={GROUND} />
        <Path d="M0 108C50 100 100 108 150 104S290 84 350 86V150H0Z" fill={WATER} />
        <Path d="M-10 40L360 22" stroke={colors.white} strokeWidth={10} />
        <Path d="M40 -10L120 160M230 -10L200 160" stroke={colors.white} strokeWidth={8} />
        <Path d="M-10 76L360 66M300 -10L340 160" stroke={colors.white} strokeWidth={5} />
        <Rect x={140} y={86} width={34} height={22} rx={3} fill={PARK} />
        <Rect x={252} y={30} width={28} height={26} rx={3} fill={PARK} />
        <Circle
          cx={175}
          cy={62}
          r={42}
          fill={colors.blue}
          fillOpacity={0.14}
          stroke={colors.blue}
          strokeWidth={2}
          strokeDasharray="5 5"
        />
        <Circle cx={175} cy={62} r={7} fill={colors.blue} />
        <Circle cx={175} cy={62} r={3} fill={colors.white} />
      </Svg>
    </View>
  );
}

/** A stylised street map with a dashed circle round an approximate area. */
export const AreaMap = memo(AreaMapDrawing);
