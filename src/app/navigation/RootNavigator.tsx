import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { presentationOptions, ROUTE_NAMES, ROUTES, STACK_DEFAULTS, type RouteName } from './routes';
import { screenFor } from './screens';
import type { RootStackParamList } from '@/state/navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Routes grouped by block, in registration order; the blocks only keep related routes together.
const BLOCKS: RouteName[][] = ROUTE_NAMES.reduce<RouteName[][]>((blocks, name) => {
  (blocks[ROUTES[name].block] ??= []).push(name);
  return blocks;
}, []);

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={STACK_DEFAULTS}>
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
