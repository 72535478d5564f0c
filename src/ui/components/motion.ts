import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, type TextStyle } from 'react-native';

/** The browser build has no native animation module; the same animations run in JavaScript there. */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The browser draws its own focus ring around inputs whose box already shows focus; "none" is a web-only
 * outline style, hence the cast.
 */
export const NO_FOCUS_RING: TextStyle | undefined =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

/** A rotation that turns once every `durationMs`, for as long as the component is drawn. */
export function useTurning(durationMs: number): Animated.AnimatedInterpolation<string> {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, durationMs]);
  return turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}
