/*
 * Renders the form controls and checks what a user or a screen reader would meet: roles, names,
 * states, and which handlers run on a press or focus. Colour rules are mostly checked by calling
 * the lookup functions directly, without rendering. Elements are looked up by role and accessible
 * name where possible, so a changed label or role breaks these tests too. The value-driven
 * controls get a mock handler and a fixed value, so the tests see only what is reported, not a
 * value that moves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '../theme';
import { buttonColors, Button, Chip, chipLook, IconButton } from './buttons';
import { Counter } from './Counter';
import { TextField } from './TextField';
import { Toggle } from './Toggle';

describe('Button', () => {
  test('a loading button ignores presses and reports itself disabled and busy, keeping its colours', async () => {
    const onPress = jest.fn();
    await render(<Button label="Payer" loading onPress={onPress} />);
    // Found by name although the label text is gone: the name sits on the Pressable, not on the
    // text that the spinner replaces.
    const button = screen.getByRole('button', { name: 'Payer' });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(screen.queryByText('Payer')).not.toBeOnTheScreen();
    // Button passes only `disabled` to buttonColors, so a loading primary button resolves to this
    // same look.
    expect(buttonColors('primary', false)).toEqual({
      background: colors.blue,
      text: colors.white,
      border: undefined,
    });
  });

  // The four variants cover the combinations: see-through or grey ground, with or without a
  // border. 'outlineBlue' shows that a border alone does not keep the ground clear.
  test.each([
    ['primary', colors.border, undefined],
    ['ghost', 'transparent', undefined],
    ['outline', 'transparent', colors.borderStrong],
    ['outlineBlue', colors.border, colors.blue],
  ] as const)('a disabled %s button draws on %s with grey text', (variant, background, border) => {
    expect(buttonColors(variant, true)).toEqual({ background, text: colors.textTertiary, border });
  });
});

describe('Chip', () => {
  // `selected` is passed on purpose: it may change the colours, but a removable chip must not
  // announce it.
  test('a removable chip is announced as removing its filter and reports no selected state', async () => {
    await render(<Chip label="Diesel" removable selected onPress={() => {}} />);
    const chip = screen.getByRole('button', { name: 'Retirer le filtre Diesel' });
    expect(chip).not.toBeSelected();
    expect(chip.props['aria-selected']).toBeUndefined();
  });

  // The same `selected` prop has to surface as checked for a radio or checkbox and as selected for
  // a plain button.
  test.each([
    ['radio', true],
    ['checkbox', true],
    ['button', false],
  ] as const)('a selected %s chip reports checked: %s', async (role, checked) => {
    await render(<Chip label="SUV" role={role} selected onPress={() => {}} />);
    const chip = screen.getByRole(role, { name: 'SUV' });
    if (checked) expect(chip).toBeChecked();
    else expect(chip).toBeSelected();
  });

  // Even with `selected` set, a chip without `onPress` must stay plain text; a state on something
  // that cannot be operated would mislead a screen reader.
  test('a chip that only shows a fact is read as its text, with no button and no state', async () => {
    await render(<Chip label="Climatisation" icon="check" selected />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Climatisation')).toBeOnTheScreen();
    expect(screen.toJSON()).not.toHaveProperty('props.aria-selected');
  });

  // The first chip omits `selected` altogether. Passing false instead would make it a toggle that
  // is currently off.
  test('an action chip given no selection reports no state; a toggling one reports it', async () => {
    await render(
      <>
        <Chip label="Filtres" onPress={() => {}} />
        <Chip label="Automatique" selected onPress={() => {}} />
      </>,
    );
    expect(
      screen.getByRole('button', { name: 'Filtres' }).props.accessibilityState?.selected,
    ).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Automatique' })).toBeSelected();
  });

  // Each row settles one precedence question. The first turns a soft chip blue because it is
  // removable; the next two show that dark and glass resist that; the fourth lets selection
  // override the outline tone.
  test.each([
    ['soft', true, false, 'dark', colors.sky],
    ['dark', true, false, 'dark', colors.night],
    ['glass', true, false, 'dark', colors.whiteGlass],
    ['outline', false, true, 'blue', colors.sky],
    ['soft', false, false, 'dark', colors.mist],
  ] as const)(
    'tone %s, removable %s, selected %s (%s) draws on %s',
    (tone, removable, selected, style, ground) => {
      expect(chipLook(tone, removable, selected, style).background).toBe(ground);
    },
  );
});

describe('IconButton', () => {
  // Zero must behave like no badge at all, and 120 must appear in full rather than shortened.
  test.each([
    [undefined, null],
    [0, null],
    [120, '120'],
  ])('a badge of %s shows %s', async (badge, shown) => {
    await render(<IconButton icon="bell" label="Notifications" badge={badge} />);
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    else expect(screen.queryByText(/\d/)).not.toBeOnTheScreen();
  });

  // The circle is drawn at 36, but the Pressable found by its role is the outer box, which is held
  // at the touch minimum.
  test('a small button keeps a 44-point touch box', async () => {
    await render(<IconButton icon="bell" label="Notifications" size={36} />);
    expect(screen.getByRole('button', { name: 'Notifications' })).toHaveStyle({ width: 44, height: 44 });
  });
});

describe('Counter', () => {
  // A null report means the press must not call `onChange`. The rows with 0 and 60 start outside
  // 1..50: from there, a step back towards the range is reported as one unit (60 gives 59, not
  // 50), and a step further below it is refused. With min equal to max, 'Plus' does nothing.
  test.each([
    // value, min, max, press, report
    [1, 1, 50, 'Moins', null],
    [1, 1, 50, 'Plus', 2],
    [50, 1, 50, 'Plus', null],
    [0, 1, 50, 'Moins', null],
    [0, 1, 50, 'Plus', 1],
    [60, 1, 50, 'Moins', 59],
    [3, 3, 3, 'Plus', null],
  ] as const)('at %d in %d..%d, %s reports %s', async (value, min, max, press, report) => {
    const onChange = jest.fn();
    await render(<Counter value={value} min={min} max={max} onChange={onChange} label="Places" />);
    await fireEvent.press(screen.getByRole('button', { name: press }));
    if (report === null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(report);
  });
});

describe('TextField', () => {
  // Focus is fired with both notes supplied, so one render checks that the error wins for the
  // border and for the text. The call count guards the forwarding of the handler, which the field
  // wraps with its own.
  test('an error hides the hint and keeps the danger border while focused; the caller focus handler still runs', async () => {
    const onFocus = jest.fn();
    await render(
      <TextField label="Prix" hint="Par jour" error="Prix trop bas" onFocus={onFocus} testID="input" />,
    );
    await fireEvent(screen.getByTestId('input'), 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Prix trop bas')).toBeOnTheScreen();
    expect(screen.queryByText('Par jour')).not.toBeOnTheScreen();
    // The border belongs to the row around the input, hence the step up to the parent.
    expect(screen.getByTestId('input').parent).toHaveStyle({ borderColor: colors.danger });
  });

  // An empty string is what a form may hold once a field is valid; it must not hide the hint or
  // turn the border red.
  test('an empty error shows the hint and the focus colour', async () => {
    await render(
      <TextField label="Prix" hint="Par jour" error="" testID="input" prefix={<Text>+237</Text>} />,
    );
    await fireEvent(screen.getByTestId('input'), 'focus', { nativeEvent: {} });
    expect(screen.getByText('Par jour')).toBeOnTheScreen();
    expect(screen.getByTestId('input').parent).toHaveStyle({ borderColor: colors.blue });
    // No `accessibilityLabel` is given, so the name has to come from the visible label.
    expect(screen.getByLabelText('Prix')).toBeOnTheScreen();
  });
});

describe('Toggle', () => {
  // `value` stays false because the mock never passes the new one back. The switch must therefore
  // still read as unchecked after the press, which proves it keeps no value of its own.
  test('reports the opposite value and stays put until the caller passes it back', async () => {
    const onChange = jest.fn();
    await render(<Toggle value={false} onChange={onChange} label="Musique" />);
    const toggle = screen.getByRole('switch', { name: 'Musique' });
    await fireEvent.press(toggle);
    expect(onChange).toHaveBeenCalledWith(true);
    expect(toggle).not.toBeChecked();
  });

  // The value is on here, so the last check shows that disabling a switch does not hide its state.
  test('a disabled toggle ignores presses and says so', async () => {
    const onChange = jest.fn();
    await render(<Toggle value onChange={onChange} label="Musique" disabled />);
    const toggle = screen.getByRole('switch', { name: 'Musique' });
    await fireEvent.press(toggle);
    expect(onChange).not.toHaveBeenCalled();
    expect(toggle).toBeDisabled();
    expect(toggle).toBeChecked();
  });
});
