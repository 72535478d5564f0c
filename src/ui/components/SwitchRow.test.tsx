/*
 * Checks that a row draws its text in each look and that pressing its switch reports the opposite
 * value, unless the row is disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SwitchRow } from './SwitchRow';

// Runs once per look; `as const` keeps the names as the literal types that `look` accepts.
test.each(['settings', 'filter', 'form'] as const)(
  'a %s row shows its text and turns its switch, labelled by the title',
  async (look) => {
    const onChange = jest.fn();
    await render(
      <SwitchRow
        look={look}
        title="Livraison possible"
        text="À ton adresse"
        value={false}
        onChange={onChange}
      />,
    );
    expect(screen.getByText('À ton adresse')).toBeOnTheScreen();
    const toggle = screen.getByRole('switch', { name: 'Livraison possible' });
    expect(toggle).not.toBeChecked();
    await fireEvent.press(toggle);
    // The row keeps no state of its own, so the press shows only as a reported `true`.
    expect(onChange).toHaveBeenCalledWith(true);
  },
);

test('a disabled row does not turn', async () => {
  const onChange = jest.fn();
  await render(<SwitchRow title="Rappels" value onChange={onChange} disabled />);
  const toggle = screen.getByRole('switch', { name: 'Rappels' });
  expect(toggle).toBeChecked();
  await fireEvent.press(toggle);
  expect(onChange).not.toHaveBeenCalled();
});
