/*
 * Draws an on/off switch whose value belongs to the caller. A press only reports the opposite
 * value through `onChange`; the knob slides once the new value comes back as a prop. An animated
 * offset and a record of the last value shown live in refs, so they survive renders without
 * causing any.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable } from 'react-native';

import { colors } from '../theme';
import { activationKeys } from './keyActivation';
import { NATIVE_DRIVER } from './motion';

export type ToggleProps = {
  value: boolean;
  onChange: (value: boolean) => void;
  label: string;
  disabled?: boolean;
  small?: boolean;
};

const SLIDE_MS = 160;

export function Toggle({ value, onChange, label, disabled = false, small = false }: ToggleProps) {
  const width = small ? 46 : 52;
  const height = small ? 28 : 32;
  // The 6 is the padding of 3 on both sides. Normal size: knob 32 - 6 = 26, travel 52 - 26 - 6 =
  // 20. Small size: knob 22, travel 18.
  const knob = height - 6;
  const travel = width - knob - 6;
  // Starts at the resting place of the first value, so a switch mounted as on does not slide in.
  const offset = useRef(new Animated.Value(value ? travel : 0)).current;
  const shown = useRef(value);

  useEffect(() => {
    // The effect also runs on mount; without this test it would start an animation towards the
    // place the knob already holds.
    if (shown.current === value) return;
    shown.current = value;
    Animated.timing(offset, {
      toValue: value ? travel : 0,
      duration: SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [value, travel, offset]);

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChange(!value)}
      {...activationKeys('switch', () => onChange(!value), disabled)}
      hitSlop={8}
      style={{
        width,
        height,
        borderRadius: height / 2,
        padding: 3,
        backgroundColor: value ? colors.blue : colors.switchOff,
        opacity: disabled ? 0.5 : 1,
      }}
    >
      <Animated.View
        style={{
          width: knob,
          height: knob,
          borderRadius: knob / 2,
          backgroundColor: colors.white,
          shadowColor: '#0B1640',
          shadowOpacity: 0.25,
          shadowRadius: 2,
          shadowOffset: { width: 0, height: 1 },
          elevation: 2,
          transform: [{ translateX: offset }],
        }}
      />
    </Pressable>
  );
}
