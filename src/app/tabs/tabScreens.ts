import type { ComponentType } from 'react';

import { ProfileScreen } from '@/features/account/screens/ProfileScreen';
import { MyReservationsScreen } from '@/features/reservations/screens/MyReservationsScreen';
import { HomeScreen } from '@/features/catalog/screens/HomeScreen';
import { FavoritesScreen } from '@/features/search/screens/FavoritesScreen';
import type { TabName } from '../navigation/routes';
import { PublishPlaceholder } from './TabStandIn';

/**
 * The one place where each tab gets its screen. Each feature puts its own tab screen here when it
 * lands; until then the tab shows its stand-in. "Publish" is a button and never shows a screen.
 */
export const TAB_SCREENS: Record<TabName, ComponentType<object>> = {
  Home: HomeScreen as ComponentType<object>,
  Reservations: MyReservationsScreen,
  Publish: PublishPlaceholder,
  Favorites: FavoritesScreen,
  Profile: ProfileScreen,
};
