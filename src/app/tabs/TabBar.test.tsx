/*
 * Renders TabBar alone, with a hand-made navigation state, and checks what a screen reader finds:
 * a named list of four tabs, with Publish outside it as a button. No navigator runs, so the stubs
 * below stand for what the bar calls.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { render, screen, within } from '@testing-library/react-native';

import { setLanguage } from '@/core/i18n/tr';

import { TabBar } from './TabBar';

jest.mock('@/state/account/NotificationsProvider', () => ({ useNotifications: () => ({ unreadCount: 0 }) }));
jest.mock('./usePublishGate', () => ({ usePublishGate: () => jest.fn() }));

/**
 * TabBar drops a route whose name TABS does not know, so these must match its entries.
 */
const NAMES = ['Home', 'Reservations', 'Publish', 'Favorites', 'Profile'] as const;

function renderBar() {
  const routes = NAMES.map((name) => ({ key: `${name}-key`, name }));
  const navigation = {
    emit: () => ({ defaultPrevented: false }),
    navigate: jest.fn(),
    // With no parent, the bar falls back to this same navigation object.
    getParent: () => null,
  };
  const props = { state: { index: 0, routes }, navigation } as unknown as BottomTabBarProps;
  return render(<TabBar {...props} />);
}

// The language outlives a render, and the first test expects French labels.
afterEach(() => setLanguage('fr'));

test('the named tab list holds only the four tabs, and Publish stands beside it', async () => {
  await renderBar();
  // A list that is not one element to a screen reader: found by its name, then its role.
  const list = screen.getByLabelText('Onglets');
  expect(list.props.accessibilityRole).toBe('tablist');
  expect(
    within(list)
      .getAllByRole('tab')
      .map((tab) => tab.props.accessibilityLabel),
  ).toEqual(['Accueil', 'Réservations', 'Favoris', 'Profil']);
  expect(within(list).queryByRole('button')).toBeNull();
  expect(screen.getByRole('button', { name: 'Publier un véhicule' })).toBeOnTheScreen();
});

test('the tab list is named in English too', async () => {
  setLanguage('en');
  await renderBar();
  expect(screen.getByLabelText('Tabs').props.accessibilityRole).toBe('tablist');
});
