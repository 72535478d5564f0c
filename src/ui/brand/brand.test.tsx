/*
 * Pins the values that the brand components derive: which drawing a size gets, where the bars rest
 * under reduced motion, and which colours a tone gives the two runs.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { AnimatedSymbol } from './AnimatedSymbol';
import { symbolPathFor } from './symbolPaths';
import { Wordmark } from './Wordmark';

// The limits are strict, so 48 and 24 themselves fall to the simpler drawing.
test.each([
  [49, 'main'],
  [48, 'icon'],
  [25, 'icon'],
  [24, 'small'],
])('the symbol at size %d uses the %s drawing', (size, key) => {
  expect(symbolPathFor(size)).toBe(key);
});

test('with reduced motion the bars stand still at a quarter cycle apart from 0.3', async () => {
  // The answer comes through a promise, so the resting position is set after the first render, not
  // during it.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  await render(<AnimatedSymbol size={78} />);
  await screen.findByRole('progressbar', { name: 'Chargement en cours' });
  // Opacity by phase: 0.3, 0.55 and 0.8 are visible, 0.05 has not faded in yet.
  const opacities = [0, 1, 2, 3].map(
    (copy) => StyleSheet.flatten(screen.getByTestId(`symbol-bar-${copy}`).props.style).opacity,
  );
  // Copy 3 wraps from 1.05 to 0.05, and opacity stays 0 until phase 0.2.
  expect(opacities).toEqual([1, 1, 1, 0]);
  // Index 1 because `translateX` comes first in the transform; the value is 1 - 0.2 * 0.4.
  const scale = StyleSheet.flatten(screen.getByTestId('symbol-bar-0').props.style).transform[1].scale;
  // Phase 0.3 lies a fifth of the way from 0.25 (scale 1) to 0.5 (scale 0.6).
  expect(scale).toBeCloseTo(0.92, 5);
});

test.each([
  ['light', colors.white, colors.white],
  ['brand', colors.night, colors.blue],
] as const)('the %s wordmark colours its two runs', async (tone, first, second) => {
  await render(<Wordmark tone={tone} />);
  expect(screen.getByText('tolv')).toHaveStyle({ color: first });
  expect(screen.getByText('aro')).toHaveStyle({ color: second });
});
