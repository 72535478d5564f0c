/*
 * Runs a single animated value from 0 to 1 on mount and derives both the fade and the growth from
 * it.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { NATIVE_DRIVER } from '@/ui/components/motion';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

export const BADGE_ENTRANCE_MS = 480;

/** A green disc that pops in once when it first appears. */
export function SuccessBadge({ icon = 'check' }: { icon?: IconName }) {
  // Held in a ref so that redraws reuse the same value; a new one would change the effect's
  // dependency and replay the entrance.
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const entrance = Animated.timing(shown, {
      toValue: 1,
      duration: BADGE_ENTRANCE_MS,
      easing: Easing.out(Easing.back(2)),
      useNativeDriver: NATIVE_DRIVER,
    });
    entrance.start();
    return () => entrance.stop();
  }, [shown]);
  // Interpolation extends past its range by default, so the easing's overshoot shows: a value of
  // 1.125 gives a scale of 1.0625.
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  return (
    <Animated.View testID="success-badge" style={[styles.disc, { opacity: shown, transform: [{ scale }] }]}>
      <Icon name={icon} size={38} color={colors.white} strokeWidth={3} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
