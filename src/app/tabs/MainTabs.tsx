import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { TABS } from '../navigation/routes';
import { TabBar } from './TabBar';
import { fetchTab, tabReady, TAB_SCREENS } from './tabScreens';
import type { MainTabParamList } from '@/state/navigation/types';

const Tab = createBottomTabNavigator<MainTabParamList>();

type Props = {
  navigation: BottomTabNavigationProp<MainTabParamList>;
  route: RouteProp<MainTabParamList>;
};

export function MainTabs() {
  // The tab asked for last while its code was on its way: only that one opens once it is in.
  const wanted = useRef<string | null>(null);
  // A tab whose code is not in yet keeps the current screen until it is, rather than a blank one.
  const screenListeners = useCallback(
    ({ navigation, route }: Props) => ({
      tabPress: (event: { preventDefault(): void }) => {
        wanted.current = route.name;
        if (tabReady(route.name)) return;
        event.preventDefault();
        void fetchTab(route.name).then(() => {
          if (wanted.current !== route.name) return;
          wanted.current = null;
          (navigation.navigate as (name: string, params?: object) => void)(route.name, route.params);
        });
      },
    }),
    [],
  );
  return (
    <Tab.Navigator
      tabBar={(props) => <TabBar {...props} />}
      backBehavior="history"
      screenOptions={{ headerShown: false, lazy: true }}
      screenListeners={screenListeners}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={TAB_SCREENS[tab.name]}
          initialParams={tab.name === 'Home' ? { tab: 'pourToi' } : undefined}
        />
      ))}
    </Tab.Navigator>
  );
}
