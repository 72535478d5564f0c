/*
 * Checks the capture widgets by rendering them and reading the flattened styles, labels and test
 * ids of the result. Colours come from the theme, while sizes and durations are written out, so
 * changing a constant in a widget fails here. For the animated widgets, spies note each
 * animation's settings and still run the real code; they must be in place before the render,
 * because the animations begin on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

import type { StatusLine } from '@/state/publishing/identity';
import { KycSteps } from './KycSteps';
import { ScanFrame } from './ScanFrame';
import { Shutter, shutterOpacity } from './Shutter';
import { StatusList } from './StatusList';
import { SuccessBadge } from './SuccessBadge';

/**
 * Widget styles are arrays whose later entries override earlier ones, so they are flattened to the
 * values that apply. The lookup throws unless exactly one node has the id.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('KycSteps', () => {
  test.each([
    [0, 'Étape 1 sur 3 : Recto', 0],
    [1, 'Étape 2 sur 3 : Verso', 1],
    [2, 'Étape 3 sur 3 : Selfie', 2],
  ] as const)('current %s reads "%s" and ticks the steps before it', async (current, label, ticks) => {
    await render(<KycSteps current={current} />);
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
    // The `queryAll` form returns an empty list for the first step, which has no ticks, where
    // `getAll` would throw.
    expect(screen.queryAllByTestId('kyc-step-done', { includeHiddenElements: true })).toHaveLength(ticks);
  });
});

describe('ScanFrame', () => {
  test('four 34-point brackets, 4 thick and 3 outside, white until the capture is good', async () => {
    await render(<ScanFrame width={300} height={190} />);
    const brackets = screen
      .getAllByTestId('scan-bracket')
      .map((node) => StyleSheet.flatten(node.props.style));
    expect(brackets).toHaveLength(4);
    // Brackets follow the order of `CORNERS`, so index 0 is the top left and index 3, checked
    // below, the bottom right.
    expect(brackets[0]).toMatchObject({
      width: 34,
      height: 34,
      top: -3,
      left: -3,
      borderTopWidth: 4,
      borderLeftWidth: 4,
      borderTopLeftRadius: 14,
      borderColor: colors.white,
    });
    expect(brackets[3]).toMatchObject({ bottom: -3, right: -3, borderBottomRightRadius: 14 });
    await render(<ScanFrame width={300} height={190} ok />);
    // `screen` refers to the latest render, so this reads the good capture and not the white one
    // before it.
    expect(StyleSheet.flatten(screen.getAllByTestId('scan-bracket')[0].props.style).borderColor).toBe(
      colors.success,
    );
  });

  test('the round form is a circle of the width with a 4-point ring and no brackets', async () => {
    await render(<ScanFrame width={240} height={240} round ok />);
    // The radius is half the width: 240 / 2 = 120.
    expect(styleOf('scan-frame')).toMatchObject({
      width: 240,
      height: 240,
      borderRadius: 120,
      borderWidth: 4,
      borderColor: colors.success,
      overflow: 'hidden',
    });
    expect(screen.queryAllByTestId('scan-bracket')).toHaveLength(0);
  });
});

describe('Shutter', () => {
  // All four combinations are listed; the last two rows show that pressing changes nothing once
  // disabled.
  test.each([
    [false, false, 1],
    [false, true, 0.8],
    [true, false, 0.5],
    [true, true, 0.5],
  ])('disabled %s, pressed %s: opacity %s', (disabled, pressed, opacity) => {
    expect(shutterOpacity(disabled, pressed)).toBe(opacity);
  });

  test('a 76-point ring around a 60-point disc, dimmed while disabled', async () => {
    await render(<Shutter label="Prendre la photo" disabled onPress={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Prendre la photo' });
    // The button's style is a function of the pressed state; the rendered node holds its result,
    // here for an unpressed button.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: 76,
      height: 76,
      borderWidth: 4,
      opacity: 0.5,
    });
  });

  test('a disabled shutter ignores presses', async () => {
    const onPress = jest.fn();
    await render(<Shutter label="Prendre la photo" disabled onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Prendre la photo' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

/** Records the timed animations started, keeping their real behaviour. */
function watchAnimations() {
  const timings: Animated.TimingAnimationConfig[] = [];
  const loops: { stop: jest.SpyInstance }[] = [];
  // The real functions are taken before the spies are set. Calling `Animated.timing` from inside
  // its own replacement would call the replacement again without end.
  const timing = Animated.timing;
  const loop = Animated.loop;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    timings.push(config);
    return timing(value, config);
  });
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const looped = loop(animation, config);
    // `spyOn` still calls the real `stop`, so the loop ends as usual while the call is counted.
    loops.push({ stop: jest.spyOn(looped, 'stop') });
    return looped;
  });
  return { timings, loops };
}

// Runs after every test in the file and puts the real `Animated` functions back, so one test's
// records never wrap another's.
afterEach(() => jest.restoreAllMocks());

describe('StatusList', () => {
  // One line for each look of a row: done, pending and the default.
  const LINES: StatusLine[] = [
    { label: 'CNI, recto', value: 'Reçu', state: 'done' },
    { label: 'Vérification', value: 'En cours', state: 'pending' },
    { label: 'Assurance', value: 'À venir', state: 'todo' },
  ];

  test('draws the lines in order, only the pending one with a ring', async () => {
    await render(<StatusList lines={LINES} />);
    // The pattern matches words of the labels and none of the values, so the result is the labels
    // alone, in tree order.
    expect(screen.getAllByText(/recto|Vérification|Assurance/).map((node) => node.props.children)).toEqual([
      'CNI, recto',
      'Vérification',
      'Assurance',
    ]);
    expect(screen.getAllByTestId('status-ring')).toHaveLength(1);
  });

  test('the ring turns a full circle every 1000 ms at an even speed, on the native driver, looping', async () => {
    const { timings, loops } = watchAnimations();
    await render(<StatusList lines={LINES} />);
    expect(loops).toHaveLength(1);
    // Comparing with a one-item array also proves that no second timed animation was created.
    expect(timings).toEqual([expect.objectContaining({ toValue: 1, duration: 1000, useNativeDriver: true })]);
    const easing = timings[0].easing as (t: number) => number;
    // An even speed means the easing returns its input, so a quarter of the time gives a quarter
    // of the turn.
    expect([0, 0.25, 0.5, 1].map(easing)).toEqual([0, 0.25, 0.5, 1]);
    expect(StyleSheet.flatten(screen.getByTestId('status-ring').props.style).transform).toEqual([
      { rotate: '0deg' },
    ]);
  });

  test('the ring stops with its row', async () => {
    const { loops } = watchAnimations();
    const { rerender } = await render(<StatusList lines={LINES} />);
    expect(loops[0].stop).not.toHaveBeenCalled();
    // The second line keeps its label and so its row; only its state changes, which swaps the ring
    // for a tick and unmounts it.
    await rerender(<StatusList lines={[LINES[0], { ...LINES[1], value: 'Validée', state: 'done' }]} />);
    expect(screen.queryByTestId('status-ring')).toBeNull();
    expect(loops[0].stop).toHaveBeenCalled();
  });
});

describe('SuccessBadge', () => {
  // The fake clock is set before each render, so the entrance moves only when a test advances
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('pops in over 480 ms on the native driver, fading in and growing from half size with an overshoot', async () => {
    const { timings } = watchAnimations();
    await render(<SuccessBadge icon="shieldCheck" />);
    const style = styleOf('success-badge');
    // No time has passed yet, so the shared value is still 0: fully transparent, at the low end of
    // the scale.
    expect(style.opacity).toBe(0);
    expect(style.transform).toEqual([{ scale: 0.5 }]);
    expect(timings).toEqual([expect.objectContaining({ toValue: 1, duration: 480, useNativeDriver: true })]);
    // Back easing with overshoot 2, eased out: past the end half-way, then settling exactly on it.
    const easing = timings[0].easing as (t: number) => number;
    // Worked through: 1 - 0.5² × (3 × 0.5 - 2) = 1 + 0.125 = 1.125.
    expect(easing(0.5)).toBeCloseTo(1.125, 6);
    expect(easing(1)).toBeCloseTo(1, 6);
    expect(easing(0)).toBeCloseTo(0, 6);
  });

  test('plays once per mount, not again when its icon changes', async () => {
    const { timings } = watchAnimations();
    const { rerender } = await render(<SuccessBadge />);
    // 600 ms is past the 480 ms entrance, so the animation is over before the icon changes and a
    // replay would add a second record.
    await act(() => jest.advanceTimersByTime(600));
    await rerender(<SuccessBadge icon="shieldCheck" />);
    expect(timings).toHaveLength(1);
  });
});
