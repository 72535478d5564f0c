// The Home tab: the for-you video feed or the explore tab, chosen by the route's `tab` param.
import { useCallback } from 'react';

import { useStatusBarStyle } from '@/ui';
import { ExploreView } from './ExploreView';
import { ForYouView } from './ForYouView';
import type { HomeTab, MainTabScreenProps } from '@/state/navigation/types';

export type HomeScreenProps = MainTabScreenProps<'Home'>;

export function HomeScreen({ route, navigation }: HomeScreenProps) {
  const tab: HomeTab = route.params?.tab ?? 'pourToi';
  // The tab lives in the navigation state, so it survives language changes and returns to Home.
  const onTab = useCallback((value: HomeTab) => navigation.setParams({ tab: value }), [navigation]);
  const forYou = tab === 'pourToi';
  useStatusBarStyle(forYou ? 'light' : 'dark');
  return forYou ? <ForYouView tab={tab} onTab={onTab} /> : <ExploreView tab={tab} onTab={onTab} />;
}
