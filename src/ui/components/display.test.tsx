/*
 * Renders rows, progress bars and the verified mark, then finds them by role and accessible name,
 * as a screen reader would. The expected strings cover both the names composed from visible text
 * and those a caller passes explicitly. Wording depends on the current language, which is shared
 * between tests, so French is restored after each one.
 */
import { render, screen } from '@testing-library/react-native';

import { setLanguage } from '@/core/i18n/tr';
import { ListRow } from './rows';
import { VerifiedMark } from './badges';
import { ProgressBar } from './surfaces';

// The English test below changes the language; without this reset, tests after it would look for
// French names such as "Vérifié" under English texts.
afterEach(() => setLanguage('fr'));

describe('names that carry the value shown', () => {
  // Parts are joined in the order title, subtitle, value. An empty subtitle or value counts as
  // absent, so "Aide" gets no trailing commas.
  test.each([
    [{ title: 'Langue', value: 'Français' }, 'Langue, Français'],
    [
      { title: 'Numéro de téléphone', subtitle: '+237 6 90 11 22 33', value: 'Modifier' },
      'Numéro de téléphone, +237 6 90 11 22 33, Modifier',
    ],
    [{ title: 'Crédits musique' }, 'Crédits musique'],
    [{ title: 'Aide', subtitle: '', value: '' }, 'Aide'],
  ])('a pressable row %j is announced as "%s"', async (row, name) => {
    await render(<ListRow {...row} onPress={() => {}} />);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  test('a row given its own label keeps it', async () => {
    await render(
      <ListRow title="Langue" value="Français" accessibilityLabel="Changer la langue" onPress={() => {}} />,
    );
    expect(screen.getByRole('button', { name: 'Changer la langue' })).toBeOnTheScreen();
  });

  test('a progress bar has a name and a value text: its own, or the percentage', async () => {
    await render(
      <>
        <ProgressBar value={6 / 7} label="Dossier" valueText="6/7" />
        <ProgressBar value={0.255} />
      </>,
    );
    const [dossier, plain] = screen.getAllByRole('progressbar');
    expect(dossier).toHaveAccessibleName('Dossier');
    expect(dossier.props['aria-valuetext']).toBe('6/7');
    // The numeric value is a rounded percentage even when the text is a fraction: 6/7 is 0.857,
    // hence 86.
    expect(dossier.props['aria-valuenow']).toBe(86);
    expect(plain).toHaveAccessibleName('Progression');
    // 0.255 is 25.5 percent, which rounds up to 26.
    expect(plain.props['aria-valuetext']).toBe('26 %');
  });

  test('in English the percentage is written the English way', async () => {
    setLanguage('en');
    await render(<ProgressBar value={0.5} />);
    expect(screen.getByRole('progressbar', { name: 'Progress' }).props['aria-valuetext']).toBe('50%');
  });
});

test('the verified mark is an image named "Vérifié", or its own label', async () => {
  await render(
    <>
      <VerifiedMark />
      <VerifiedMark label="Loueur vérifié" />
    </>,
  );
  expect(screen.getByRole('image', { name: 'Vérifié' })).toBeOnTheScreen();
  expect(screen.getByRole('image', { name: 'Loueur vérifié' })).toBeOnTheScreen();
});
