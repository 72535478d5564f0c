/*
 * Presses a button guarded by useRequireAuth inside a real navigation stack, and checks that the
 * action runs for an authenticated session while other sessions land on Login with the reason.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useRequireAuth } from './useRequireAuth';

// Jest hoists this above the imports, so the hook under test gets the stub; requireMock then hands
// back the same function for openFeed to set.
jest.mock('@/core/session/SessionProvider', () => ({ useSession: jest.fn() }));
const { useSession } = jest.requireMock('@/core/session/SessionProvider');

const Stack = createNativeStackNavigator();
const like = jest.fn();

function Feed() {
  const requireAuth = useRequireAuth();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => requireAuth(like, 'Connecte-toi pour aimer cette vidéo')}
    >
      <Text>Aimer</Text>
    </Pressable>
  );
}

function Login() {
  const { params } = useRoute();
  return <Text>{(params as { reason?: string }).reason}</Text>;
}

async function openFeed(status: string) {
  useSession.mockReturnValue({ status });
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Feed" component={Feed} />
        <Stack.Screen name="Login" component={Login} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Aimer' }));
}

// `like` is shared by the tests, so without this the signed-in call would still be counted when
// the later cases expect none.
beforeEach(() => like.mockClear());

test('a signed-in user runs the action at once', async () => {
  await openFeed('authenticated');
  expect(like).toHaveBeenCalledTimes(1);
});

test.each(['visitor', 'loading'])(
  'a %s session opens the sign-in sheet with the reason and drops the action',
  async (status) => {
    await openFeed(status);
    // Waiting for the reason first means the navigation is done before the action is checked as
    // not run.
    expect(await screen.findByText('Connecte-toi pour aimer cette vidéo')).toBeOnTheScreen();
    expect(like).not.toHaveBeenCalled();
  },
);
