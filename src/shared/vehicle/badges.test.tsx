import { render, screen } from '@testing-library/react-native';

import { setLanguage } from '@/core/i18n/tr';
import type { OwnerType } from '@/state/records/types';
import { DurationBadge, OwnerTypeBadge, SpecChip } from './badges';
import { PriceText } from './PriceText';

// Only the currency label is supplied; the price case without a `currency` prop depends on it to
// show FCFA.
jest.mock('@/core/countries/CountryProvider', () => ({
  useCountry: () => ({ current: { currencyLabel: 'FCFA' } }),
}));

// Without this reset, a test that ends in English would break the ones after it that expect
// French.
afterEach(() => setLanguage('fr'));

describe('vehicle badges', () => {
  test('the duration badge shows minutes and seconds and is announced in seconds', async () => {
    await render(<DurationBadge seconds={58} />);
    expect(screen.getByText('0:58')).toBeOnTheScreen();
    expect(screen.getByLabelText('Vidéo de 58 secondes')).toBeOnTheScreen();
  });

  test('in English the duration badge is announced in English', async () => {
    setLanguage('en');
    await render(<DurationBadge seconds={75} />);
    expect(screen.getByText('1:15')).toBeOnTheScreen();
    expect(screen.getByLabelText('75-second video')).toBeOnTheScreen();
  });

  // The `inconnu` row goes beyond the declared owner types, hence the cast below: a value other
  // than `agence` must read as an individual.
  test.each<[string, string, string]>([
    ['agence', 'Agence', 'Agency'],
    ['particulier', 'Particulier', 'Individual'],
    ['inconnu', 'Particulier', 'Individual'],
  ])('owner type %s reads "%s", "%s" in English', async (type, french, english) => {
    await render(<OwnerTypeBadge type={type as OwnerType} />);
    expect(screen.getByText(french)).toBeOnTheScreen();
    setLanguage('en');
    await render(<OwnerTypeBadge type={type as OwnerType} />);
    expect(screen.getByText(english)).toBeOnTheScreen();
  });

  test('SpecChip shows its label on one line', async () => {
    await render(<SpecChip label="5 pl." />);
    expect(screen.getByText('5 pl.')).toHaveProp('numberOfLines', 1);
  });
});

describe('PriceText', () => {
  test.each([
    ['without a unit the currency is followed by "/jour"', { currency: 'FCFA' }, ' FCFA/jour'],
    ['an empty unit leaves the currency alone', { currency: 'FCFA', unit: '' }, ' FCFA'],
    ['a given unit follows the currency', { currency: 'KES', unit: '/semaine' }, ' KES/semaine'],
    ["without a currency the country's label is used", {}, ' FCFA/jour'],
  ])('%s', async (_, props, suffix) => {
    await render(<PriceText amount={15000} {...props} />);
    // The suffix has to be found both as a text of its own and at the end of the whole price.
    expect(screen.getByText(suffix)).toBeOnTheScreen();
    expect(screen.getByText(`15 000${suffix}`)).toBeOnTheScreen();
  });

  test('in English the default unit reads per day', async () => {
    setLanguage('en');
    await render(<PriceText amount={15000} currency="FCFA" />);
    expect(screen.getByText(' FCFA/day')).toBeOnTheScreen();
  });
});
