/*
 * Drives the sheet as a user would, typing in its search field and pressing rows, then checks the
 * rows listed, the callbacks and the query left behind. The tests share `renderSheet`, which makes
 * Akwa the current choice and passes mock callbacks. The mock `onClose` does not hide the sheet,
 * so a test can still read the search field after a choice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguage } from '@/core/i18n/tr';
import { ChoiceSheet, type ChoiceSheetProps } from './ChoiceSheet';

jest.mock('@/core/i18n/en', () => ({ en: { 'Rechercher un quartier': 'Search a district' } }));

afterEach(() => setLanguage('fr'));

/**
 * The `__city` row is expected to stay listed whatever is typed, so a test that needs an empty
 * list has to leave it out.
 */
const options = [
  { value: '__city', label: 'Toute la ville' },
  { value: 'bonapriso', label: 'Bonapriso' },
  { value: 'akwa', label: 'Akwa', description: 'Centre' },
  { value: 'bonamoussadi', label: 'Bonamoussadi' },
];

async function renderSheet(props: Partial<ChoiceSheetProps> = {}) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  // `extra` is spread last, so a rerender can change one prop while the callbacks and the first
  // overrides stay the same.
  const view = (extra: Partial<ChoiceSheetProps>) => (
    <ChoiceSheet
      visible
      title="Quartier"
      options={options}
      value="akwa"
      onSelect={onSelect}
      onClose={onClose}
      searchPlaceholder="Rechercher un quartier"
      {...props}
      {...extra}
    />
  );
  await render(view({}));
  return { onSelect, onClose, rerender: (extra: Partial<ChoiceSheetProps>) => screen.rerender(view(extra)) };
}

/**
 * Finds the field by its French label, so it only works while the language is French; the English
 * test looks for the placeholder instead.
 */
const search = () => screen.getByLabelText('Rechercher un quartier');

describe('ChoiceSheet', () => {
  test('typing filters without accents or case and keeps the pinned rows', async () => {
    await renderSheet();
    await fireEvent.changeText(search(), '  BONAMOUSSADI ');
    // Two rows: the pinned one and the match, found despite the capitals and the spaces around the
    // typed text.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByText('Toute la ville')).toBeOnTheScreen();
    expect(screen.getByText('Bonamoussadi')).toBeOnTheScreen();
    expect(screen.queryByText('Bonapriso')).not.toBeOnTheScreen();
  });

  test('the current choice is checked', async () => {
    await renderSheet();
    const checked = screen.getAllByRole('radio', { checked: true });
    expect(checked).toHaveLength(1);
    // The label and the description are two texts of the same row, joined with nothing between
    // them.
    expect(checked[0]).toHaveTextContent('AkwaCentre');
  });

  test('an unknown typed district offers a custom row first, which chooses the cleaned text and empties the query', async () => {
    const { onSelect, onClose } = await renderSheet({
      custom: { label: (text) => `Mon quartier : « ${text} »` },
      emptyText: 'Aucun quartier',
    });
    await fireEvent.changeText(search(), '  Deido  ');
    // The custom row is a button, not a radio, so the radio queries of the other tests do not
    // count it.
    const customRow = screen.getByRole('button', { name: 'Mon quartier : « Deido »' });
    expect(screen.queryByText('Aucun quartier')).not.toBeOnTheScreen();

    await fireEvent.press(customRow);
    expect(onSelect).toHaveBeenCalledWith('Deido');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the lower number proves that the choice was reported
    // before the close.
    expect(onSelect.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
    expect(search()).toHaveDisplayValue('');
  });

  test('a typed text equal to a listed label up to accents and case offers no custom row', async () => {
    await renderSheet({ custom: { label: (text) => `Mon quartier : « ${text} »` } });
    await fireEvent.changeText(search(), 'AKWÁ');
    expect(screen.queryByRole('button', { name: /Mon quartier/ })).not.toBeOnTheScreen();
  });

  test('nothing matching shows the empty text when there is no custom entry', async () => {
    // Dropping the first option removes the pinned row, without which the list could not become
    // empty.
    await renderSheet({ emptyText: 'Aucun quartier', options: options.slice(1) });
    await fireEvent.changeText(search(), 'zzz');
    expect(screen.getByText('Aucun quartier')).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  test('closing with the backdrop keeps the query; choosing an option empties it', async () => {
    const { onSelect, onClose } = await renderSheet();
    await fireEvent.changeText(search(), 'bona');
    await fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
    // A dismissal does not touch the query, so "bona" still filters the list and Bonapriso can be
    // pressed next.
    expect(search()).toHaveDisplayValue('bona');

    await fireEvent.press(screen.getByText('Bonapriso'));
    expect(onSelect).toHaveBeenCalledWith('bonapriso');
    expect(search()).toHaveDisplayValue('');
  });

  test('the search placeholder shows in English whether given in French or already translated', async () => {
    setLanguage('en');
    const { rerender } = await renderSheet();
    expect(screen.getByPlaceholderText('Search a district')).toBeOnTheScreen();
    // The English text has no entry of its own in the dictionary, so looking it up again must
    // return it unchanged.
    await rerender({ searchPlaceholder: 'Search a district' });
    expect(screen.getByPlaceholderText('Search a district')).toBeOnTheScreen();
  });

  test('without a placeholder there is no search field', async () => {
    await renderSheet({ searchPlaceholder: undefined });
    expect(screen.queryByRole('searchbox')).not.toBeOnTheScreen();
    expect(screen.queryByPlaceholderText(/./)).not.toBeOnTheScreen();
  });
});
