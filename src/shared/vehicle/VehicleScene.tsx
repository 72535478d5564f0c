import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { VehicleArt } from '@/state/records/types';
import { colors } from '@/ui/theme';

export type VehicleSceneProps = {
  style?: StyleProp<ViewStyle>;
  // Callers hand these over with the scene; the backdrop draws the same whatever they are.
  art?: VehicleArt;
  variant?: string;
  dimmed?: boolean;
};

/** The dark backdrop behind posters and clips. */
export function VehicleScene({ style }: VehicleSceneProps) {
  return <View style={[{ backgroundColor: colors.videoBg, overflow: 'hidden' }, style]} />;
}
