/*
 * Renders AppText in both languages and checks which strings it sends through `tr` and which
 * styles it ends up with. The language is module-wide state, so a test that needs English sets it
 * before rendering, and the hook below puts French back afterwards. The dictionary is replaced by
 * three entries; a string outside them is expected to appear as written.
 */
import { render, screen } from '@testing-library/react-native';

import * as trModule from '@/core/i18n/tr';
import { AppText } from './AppText';

// A small dictionary of our own so the test does not depend on other fragments' entries.
jest.mock('@/core/i18n/en', () => ({ en: { Oui: 'Yes', Réserver: 'Book', Retour: 'Back' } }));

afterEach(() => trModule.setLanguage('fr'));

describe('AppText translation', () => {
  test('English shows the entry of an untranslated French literal, French shows it unchanged', async () => {
    trModule.setLanguage('en');
    await render(<AppText>Oui</AppText>);
    expect(screen.getByText('Yes')).toBeOnTheScreen();

    trModule.setLanguage('fr');
    await render(<AppText>Oui</AppText>);
    expect(screen.getByText('Oui')).toBeOnTheScreen();
  });

  test('looks every string up exactly once, numbers never', async () => {
    trModule.setLanguage('en');
    // The spy still calls the real `tr`, so the text comes out translated while the calls are
    // recorded.
    const spy = jest.spyOn(trModule, 'tr');
    await render(
      <AppText>
        {'Réserver'} {5} {'5'}
      </AppText>,
    );
    const looked = spy.mock.calls.map(([text]) => text);
    // The children are four strings and the number 5. Sorting both sides drops the order of the
    // calls, and a lookup of the number would add a fifth entry.
    expect(looked.sort()).toEqual([' ', ' ', '5', 'Réserver'].sort());
    expect(screen.getByText('Book 5 5')).toBeOnTheScreen();
    spy.mockRestore();
  });

  test('nested lists are translated item by item and nested AppText translates its own children', async () => {
    trModule.setLanguage('en');
    await render(
      <AppText testID="outer">
        {'Réserver'} {3} {['Oui', ' ', ['Retour']]}
        <AppText testID="inner">Retour</AppText>
      </AppText>,
    );
    // The two "Back" touch because the first ends the nested list, the second is the inner text,
    // and JSX drops the line break between them.
    expect(screen.getByTestId('outer')).toHaveTextContent('Book 3 Yes BackBack');
    expect(screen.getByTestId('inner')).toHaveTextContent('Back');
  });

  test('a placeholder is shown as written, never filled', async () => {
    trModule.setLanguage('en');
    await render(<AppText>{'Étape {0}'}</AppText>);
    expect(screen.getByText('Étape {0}')).toBeOnTheScreen();
  });

  test('without a variant it draws the body text in the text colour', async () => {
    await render(<AppText testID="t">Bonjour</AppText>);
    expect(screen.getByTestId('t')).toHaveStyle({
      fontFamily: 'Inter-Regular',
      fontSize: 15,
      lineHeight: 22,
      color: '#0B1640',
    });
  });

  test('the caller style wins over the variant', async () => {
    await render(
      <AppText testID="t" variant="h1" style={{ fontSize: 10, lineHeight: 12 }} align="center">
        x
      </AppText>,
    );
    // Only the overridden size changes; the font family still comes from `h1`.
    expect(screen.getByTestId('t')).toHaveStyle({
      fontFamily: 'Outfit-Bold',
      fontSize: 10,
      textAlign: 'center',
    });
  });
});
