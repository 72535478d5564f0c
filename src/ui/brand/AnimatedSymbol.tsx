/*
 * Draws the wings as one still SVG and lays four copies of the first speed bar over them, each in
 * its own animated view. A single progress value running from 0 to 1 drives them all: each copy
 * shifts it by its quarter, wraps it, and reads opacity, position and scale from the phase tables.
 * The effect either loops that value or, under reduced motion, sets it once.
 */
import { useEffect, useMemo, useRef } from 'react';
import { AccessibilityInfo, Animated, Easing, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { tr } from '@/core/i18n/tr';
import { NATIVE_DRIVER } from '../components/motion';
import { colors } from '../theme';
import {
  BAR_CYCLE_MS,
  BAR_OPACITIES,
  BAR_PHASES,
  BAR_SCALES,
  BAR_TRAVEL,
  FIRST_BAR,
  FIRST_BAR_VIEWBOX,
  STILL_PROGRESS,
  SYMBOL_PATHS,
  SYMBOL_RATIO,
  SYMBOL_VIEWBOX,
} from './symbolPaths';

export type AnimatedSymbolProps = { size?: number; color?: string };

/**
 * The number serves both as the phase offset, in quarters, and as the React key.
 */
const COPIES = [0, 1, 2, 3];

/** The symbol with its speed bars running towards the tip, four copies a quarter cycle apart. */
export function AnimatedSymbol({ size = 124, color = colors.white }: AnimatedSymbolProps) {
  // Kept in a ref so that every render uses the same value; a new one would leave the running loop
  // driving nothing on screen.
  const progress = useRef(new Animated.Value(0)).current;
  // Size of one view-box unit, the box being 78 units high: a size of 124 gives about 1.59.
  const unit = size / 78;

  useEffect(() => {
    // The motion setting arrives asynchronously; without this flag, a symbol unmounted in the
    // meantime would start a loop after its cleanup had run.
    let alive = true;
    let loop: Animated.CompositeAnimation | null = null;
    // The catch comes before the then, so a failed query counts as no reduced motion and the bars
    // run.
    AccessibilityInfo.isReduceMotionEnabled()
      .catch(() => false)
      .then((reduced) => {
        if (!alive) return;
        if (reduced) {
          progress.setValue(STILL_PROGRESS);
          return;
        }
        // Progress 0 and 1 give the same phases after the modulo, so the restart of the loop does
        // not show.
        loop = Animated.loop(
          Animated.timing(progress, {
            toValue: 1,
            duration: BAR_CYCLE_MS,
            easing: Easing.linear,
            useNativeDriver: NATIVE_DRIVER,
          }),
        );
        loop.start();
      });
    return () => {
      alive = false;
      loop?.stop();
    };
  }, [progress]);

  // Built once per size, so a re-render of the splash does not rebuild the running animation's nodes.
  const bars = useMemo(
    () =>
      COPIES.map((copy) => {
        // With progress 0.3, copy 3 gets 0.3 + 0.75 = 1.05, which wraps to 0.05.
        const phase = Animated.modulo(Animated.add(progress, copy / 4), 1);
        // The shift goes with the scale, so a bar shrinks towards the tip: at scale 0.6 its centre
        // has moved 0.4 * 53.14, about 21.3 units, and at 1.6667 it starts about 35.4 units behind
        // its resting place.
        return {
          copy,
          opacity: phase.interpolate({ inputRange: BAR_PHASES, outputRange: BAR_OPACITIES }),
          translateX: phase.interpolate({
            inputRange: BAR_PHASES,
            outputRange: BAR_SCALES.map((value) => (1 - value) * BAR_TRAVEL * unit),
          }),
          scale: phase.interpolate({ inputRange: BAR_PHASES, outputRange: BAR_SCALES }),
        };
      }),
    [progress, unit],
  );

  const width = size * SYMBOL_RATIO;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={tr('Chargement en cours')}
      style={{ width, height: size }}
    >
      <Svg width={width} height={size} viewBox={SYMBOL_VIEWBOX}>
        <Path d={SYMBOL_PATHS.wings} fill={color} fillRule="evenodd" />
      </Svg>
      <View style={{ position: 'absolute', left: 0, top: 0, width, height: size, overflow: 'hidden' }}>
        {bars.map(({ copy, opacity, translateX, scale }) => (
          <Animated.View
            key={copy}
            testID={`symbol-bar-${copy}`}
            style={{
              position: 'absolute',
              left: unit,
              top: 36.83 * unit,
              width: 14 * unit,
              height: 4.34 * unit,
              opacity,
              transform: [{ translateX }, { scale }],
            }}
          >
            <Svg width={14 * unit} height={4.34 * unit} viewBox={FIRST_BAR_VIEWBOX}>
              <Path d={FIRST_BAR} fill={color} />
            </Svg>
          </Animated.View>
        ))}
      </View>
    </View>
  );
}
