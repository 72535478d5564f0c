/*
 * Renders the travel card and the home header against a mocked country state and a mocked
 * navigation object. Each test first assigns the country state, then renders, then reads the texts
 * or presses a control and checks which mock was called. The order matters because the mocked hook
 * hands out whatever value is assigned when the component renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getCountry } from '@/core/countries/countries';
import type { CountryValue } from '@/core/countries/CountryProvider';
import { HomeHeader } from './HomeHeader';
import { TravelPrompt } from './TravelPrompt';

const mockNavigate = jest.fn();
// Jest hoists this call above the imports, and accepts an outer variable in the factory because
// its name starts with "mock". The real module is spread in so that its other exports keep
// working.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Read inside the hook at each render, so a test has to assign it before calling render.
 */
let mockCountry: CountryValue;
jest.mock('@/core/countries/CountryProvider', () => ({ useCountry: () => mockCountry }));

/**
 * By default the prompt is asked for when the two codes differ: CM with GA gives true, CM with CM
 * gives false. The third argument overrides that. Each call makes new jest.fn handlers, so call
 * counts start at zero.
 */
function country(current: string, detected: string, showTravelPrompt = current !== detected): CountryValue {
  return {
    current: getCountry(current),
    detected,
    accountCountry: detected,
    showTravelPrompt,
    setCurrent: jest.fn(),
    dismissTravelPrompt: jest.fn(),
    refreshDetection: jest.fn(),
    simulateTravel: jest.fn(),
  };
}

// The navigation mock is shared by the whole file, and the header test compares its full call
// list, so earlier calls must be dropped.
beforeEach(() => mockNavigate.mockClear());

describe('the travel prompt', () => {
  test('a phone in Gabon while browsing Cameroon is offered Gabon', async () => {
    mockCountry = country('CM', 'GA');
    await render(<TravelPrompt top={80} />);
    // The card stays a container so its buttons remain reachable one by one.
    expect(screen.getByTestId('travel-prompt')).toHaveProp('accessibilityRole', 'alert');
    expect(screen.getByText('Tu es au Gabon ?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Ton compte est réglé sur le Cameroun. Passe au Gabon pour voir et réserver les véhicules disponibles ici.',
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Passer au Gabon' }));
    expect(mockCountry.setCurrent).toHaveBeenCalledWith('GA');
  });

  test.each([
    ['stay', 'Rester au Cameroun'],
    ['close', 'Fermer'],
  ])('%s dismisses the prompt', async (_name, label) => {
    mockCountry = country('CM', 'GA');
    await render(<TravelPrompt top={80} />);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockCountry.dismissTravelPrompt).toHaveBeenCalledTimes(1);
    expect(mockCountry.setCurrent).not.toHaveBeenCalled();
  });

  // These values are built while the describe block is being read, before a test runs. The last
  // two rows cover separate guards: the second has a known code but the flag off, the third has
  // the flag on but a code the table lacks.
  test.each([
    ['the same country', country('CM', 'CM')],
    ['a prompt the country state does not ask for', country('CM', 'GA', false)],
    // getCountry would read this code as the table's first country, Cameroon.
    ['a detected code missing from the table', country('GA', 'FR')],
  ])('%s shows nothing', async (_name, value) => {
    mockCountry = value;
    await render(<TravelPrompt top={80} />);
    expect(screen.queryByTestId('travel-prompt')).not.toBeOnTheScreen();
  });
});

describe('the home header', () => {
  test('the light header marks Explorer, switches tabs and opens search and the country picker', async () => {
    mockCountry = country('CM', 'CM');
    const onTab = jest.fn();
    await render(<HomeHeader tab="explorer" onTab={onTab} dark={false} />);
    expect(screen.getByLabelText('Fils vidéo')).toHaveProp('accessibilityRole', 'tablist');
    expect(screen.getByRole('tab', { name: 'Explorer' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Pour toi' })).not.toBeSelected();
    await fireEvent.press(screen.getByRole('tab', { name: 'Pour toi' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Explorer' }));
    // The tab prop stays "explorer" throughout, since the mocked handler does not feed back.
    // Pressing the tab that is already selected is therefore reported too.
    expect(onTab.mock.calls).toEqual([['pourToi'], ['explorer']]);
    await fireEvent.press(screen.getByRole('button', { name: 'Rechercher' }));
    await fireEvent.press(screen.getByRole('button', { name: "Pays d'utilisation : Cameroun. Changer" }));
    expect(mockNavigate.mock.calls).toEqual([['Search'], ['CountryPicker']]);
  });

  test('the pill shows the country code, never the name', async () => {
    mockCountry = country('SN', 'SN');
    await render(<HomeHeader tab="pourToi" onTab={jest.fn()} dark />);
    expect(screen.getByText('SN')).toBeOnTheScreen();
    expect(screen.queryByText('Sénégal')).not.toBeOnTheScreen();
  });
});
