import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { TABS } from '../navigation/routes';
import { TabBar } from './TabBar';
import { TAB_SCREENS } from './tabScreens';
import type { MainTabParamList } from '@/state/navigation/types';

const Tab = createBottomTabNavigator<MainTabParamList>();

export function MainTabs() {
  return (
    <Tab.Navigator
      tabBar={(props) => <TabBar {...props} />}
      backBehavior="history"
      screenOptions={{ headerShown: false, lazy: true }}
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
