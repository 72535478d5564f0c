import type { ComponentType } from 'react';

import { HomeScreen } from '@/features/catalog/screens/HomeScreen';
import { colors } from '@/ui/theme';
import { lazyScreen, type LazyScreen } from '../navigation/lazyScreen';
import type { TabName } from '../navigation/routes';

// The other tabs' code is fetched ahead once the feed is up, or when the tab is first opened; the
// home feed is the first screen.
const tabScreen = (load: () => Promise<ComponentType<object>>) => lazyScreen(load, colors.background);

const LAZY_TABS: Partial<Record<TabName, LazyScreen>> = {
  Reservations: tabScreen(() =>
    import('@/features/reservations/screens/MyReservationsScreen').then(
      (module) => module.MyReservationsScreen,
    ),
  ),
  Favorites: tabScreen(() =>
    import('@/features/search/screens/FavoritesScreen').then((module) => module.FavoritesScreen),
  ),
  Profile: tabScreen(() =>
    import('@/features/account/screens/ProfileScreen').then((module) => module.ProfileScreen),
  ),
};

/** The Publish tab is a button of the bar; its route draws nothing. */
function PublishPlaceholder() {
  return null;
}

const lazyTab = (name: TabName) => (LAZY_TABS[name] as LazyScreen).Screen;

/** The one place where each tab gets its screen. "Publish" is a button and never shows a screen. */
export const TAB_SCREENS: Record<TabName, ComponentType<object>> = {
  Home: HomeScreen as ComponentType<object>,
  Reservations: lazyTab('Reservations'),
  Publish: PublishPlaceholder,
  Favorites: lazyTab('Favorites'),
  Profile: lazyTab('Profile'),
};

/** Whether the tab draws at once when opened: its code is in, or it never had any to fetch. */
export function tabReady(name: string): boolean {
  return LAZY_TABS[name as TabName]?.isLoaded() ?? true;
}

/** Fetches a tab's code; settles either way (a failure shows in the tab itself). */
export function fetchTab(name: string): Promise<unknown> {
  return LAZY_TABS[name as TabName]?.preload().catch(() => undefined) ?? Promise.resolve();
}

/** Fetches every tab's code ahead of its first opening. */
export function preloadTabs(): Promise<unknown> {
  return Promise.allSettled(Object.values(LAZY_TABS).map((tab) => tab.preload()));
}
