import type { ComponentType } from 'react';

import { HomeScreen } from '@/features/catalog/screens/HomeScreen';
import { colors } from '@/ui/theme';
import { lazyScreen } from '../navigation/lazyScreen';
import type { TabName } from '../navigation/routes';

// The other tabs' code is fetched when the tab is first opened; the home feed is the first screen.
const tabScreen = (load: () => Promise<ComponentType<object>>) => lazyScreen(load, colors.background).Screen;

/** The Publish tab is a button of the bar; its route draws nothing. */
function PublishPlaceholder() {
  return null;
}

/** The one place where each tab gets its screen. "Publish" is a button and never shows a screen. */
export const TAB_SCREENS: Record<TabName, ComponentType<object>> = {
  Home: HomeScreen as ComponentType<object>,
  Reservations: tabScreen(() =>
    import('@/features/reservations/screens/MyReservationsScreen').then(
      (module) => module.MyReservationsScreen,
    ),
  ),
  Publish: PublishPlaceholder,
  Favorites: tabScreen(() =>
    import('@/features/search/screens/FavoritesScreen').then((module) => module.FavoritesScreen),
  ),
  Profile: tabScreen(() =>
    import('@/features/account/screens/ProfileScreen').then((module) => module.ProfileScreen),
  ),
};
