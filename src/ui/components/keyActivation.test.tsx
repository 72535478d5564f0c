/*
 * Sends key presses to controls drawn with a role and checks which ones reach their handler. One
 * table pairs each control with the key its role answers to, and the same two tests run over every
 * row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppText } from './AppText';
import { Chip } from './buttons';
import { Toggle } from './Toggle';

/**
 * Holds the test name, a function drawing the control around a given handler, the role to find it
 * by, and its activating key.
 */
type Case = [string, (onPress: jest.Mock) => ReactElement, 'switch' | 'radio' | 'checkbox' | 'link', string];

const CONTROLS: Case[] = [
  ['a switch', (onPress) => <Toggle value={false} onChange={onPress} label="Musique" />, 'switch', ' '],
  ['a radio chip', (onPress) => <Chip label="Diesel" role="radio" onPress={onPress} />, 'radio', ' '],
  ['a checkbox chip', (onPress) => <Chip label="SUV" role="checkbox" onPress={onPress} />, 'checkbox', ' '],
  [
    'a link drawn as text',
    (onPress) => (
      <AppText accessibilityRole="link" onPress={onPress}>
        Conditions
      </AppText>
    ),
    'link',
    'Enter',
  ],
];

/** A key press as the browser build hands it to the focused control; returns its preventDefault. */
async function press(
  role: Case[2],
  key: string,
  extra: { repeat?: boolean; defaultPrevented?: boolean } = {},
) {
  // Returned to the caller because calling it is the visible sign that the key was taken, which
  // stops Space from scrolling the page.
  const preventDefault = jest.fn();
  await fireEvent(screen.getByRole(role), 'keyDown', { nativeEvent: { key, ...extra }, preventDefault });
  return preventDefault;
}

describe.each(CONTROLS)('%s', (_name, draw, role, key) => {
  test(`answers ${JSON.stringify(key)} once and keeps the page still`, async () => {
    const onPress = jest.fn();
    await render(draw(onPress));
    const preventDefault = await press(role, key);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(preventDefault).toHaveBeenCalled();
  });

  // A held or already answered key must not call the handler again. The other key, Enter for a
  // Space control and Space for the link, must also keep its default action, so its preventDefault
  // stays uncalled.
  test('a held key, a key already answered and other keys do nothing more', async () => {
    const onPress = jest.fn();
    await render(draw(onPress));
    await press(role, key, { repeat: true });
    await press(role, key, { defaultPrevented: true });
    const other = await press(role, key === 'Enter' ? ' ' : 'Enter');
    expect(onPress).not.toHaveBeenCalled();
    expect(other).not.toHaveBeenCalled();
  });
});

// Disabled controls get no key handler at all, so the press finds nothing to run.
test('a disabled switch ignores Space', async () => {
  const onChange = jest.fn();
  await render(<Toggle value onChange={onChange} label="Musique" disabled />);
  await press('switch', ' ');
  expect(onChange).not.toHaveBeenCalled();
});
