import { NavigationContainerRefContext } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useState } from 'react';

import { presentationOptions, ROUTE_NAMES, ROUTES, STACK_DEFAULTS, type RouteName } from './routes';
import { holdUntilFetched } from './holdRouter';
import { SCREEN_CODE, screenFor } from './screens';
import type { RootStackParamList } from '@/state/navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Routes grouped by block, in registration order; the blocks only keep related routes together.
const BLOCKS: RouteName[][] = ROUTE_NAMES.reduce<RouteName[][]>((blocks, name) => {
  (blocks[ROUTES[name].block] ??= []).push(name);
  return blocks;
}, []);

export function RootNavigator() {
  // A screen whose code is on its way opens once it is in; meanwhile the current one stays.
  const container = useContext(NavigationContainerRefContext);
  const [router] = useState(() => holdUntilFetched(SCREEN_CODE, (action) => container?.dispatch(action)));
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={STACK_DEFAULTS} UNSTABLE_router={router}>
      {BLOCKS.map((names, block) => (
        <Stack.Group key={block}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screenFor(name)}
              options={presentationOptions(ROUTES[name].presentation)}
            />
          ))}
        </Stack.Group>
      ))}
    </Stack.Navigator>
  );
}
