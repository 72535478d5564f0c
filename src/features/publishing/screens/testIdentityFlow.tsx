// Test support: the owner identity screens in a real stack, opened at any step, the presses they take, and
// the country stand-in and setup the test files share.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLanguage } from '@/core/i18n/tr';
import { nextPhoto } from '@/core/platform/testCamera';
import type { User } from '@/core/session/SessionProvider';
import { showAlert } from '@/ui/alert';

import type { RootStackParamList } from '@/state/navigation/types';
import { TestSession, testUser } from '@/state/publishing/testSession';
import { ownerSpaceCalls, TestOwnerSpace } from '@/state/publishing/testOwnerSpace';
import type { KycDraft } from '@/state/publishing/types';
import { AccountTypeScreen } from './AccountTypeScreen';
import { BecomeOwnerScreen } from './BecomeOwnerScreen';
import { IdCaptureScreen } from './IdCaptureScreen';
import { IdentitySentScreen } from './IdentitySentScreen';
import { IdReviewScreen } from './IdReviewScreen';
import { SelfieScreen } from './SelfieScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * One ref for all tests, attached to whichever container `openFlow` mounted last; the helpers
 * below read the stack through it.
 */
export const navigation = createNavigationContainerRef<RootStackParamList>();

function Tabs() {
  return <Text testID="tabs">tabs</Text>;
}
function VehicleInfo() {
  return <Text testID="vehicle-info">vehicle info</Text>;
}

/**
 * Pairs each route name with its own params, so a wrong combination in a test does not compile.
 */
type Start = {
  [Name in keyof RootStackParamList]: [Name, RootStackParamList[Name]];
}[keyof RootStackParamList];

/**
 * `start` lists the routes from bottom to top above `Main`, and the last one is focused; an empty
 * list opens on the tabs. Leaving `user` out gives the default test user, whereas `null` is passed
 * on as it is.
 */
export async function openFlow(
  start: Start[],
  { user = testUser(), kyc }: { user?: User | null; kyc?: Partial<KycDraft> } = {},
) {
  await render(
    <TestSession initial={user}>
      <TestOwnerSpace initial={kyc}>
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: start.length,
            routes: [{ name: 'Main' }, ...start.map(([name, params]) => ({ name, params }))],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Main" component={Tabs} />
            <Stack.Screen name="BecomeOwner" component={BecomeOwnerScreen} />
            <Stack.Screen name="AccountType" component={AccountTypeScreen} />
            <Stack.Screen name="IdCapture" component={IdCaptureScreen} />
            <Stack.Screen name="IdReview" component={IdReviewScreen} />
            <Stack.Screen name="Selfie" component={SelfieScreen} />
            <Stack.Screen name="IdentitySent" component={IdentitySentScreen} />
            <Stack.Screen name="VehicleInfo" component={VehicleInfo} />
          </Stack.Navigator>
        </NavigationContainer>
      </TestOwnerSpace>
    </TestSession>,
  );
}

/**
 * Throws when no container is ready, so a helper called before `openFlow` fails with a clear
 * message.
 */
export function rootState() {
  const state = navigation.getRootState();
  if (state === undefined) throw new Error('navigation not ready');
  return state;
}

export function stackNames(): string[] {
  return rootState().routes.map((route) => route.name);
}

/**
 * Uses the state's index and does not assume that the last route is the focused one.
 */
export function focused() {
  const state = rootState();
  return state.routes[state.index];
}

export async function press(name: string | RegExp) {
  await fireEvent.press(screen.getByRole('button', { name }));
}

/** Lets the camera's answer and everything it started settle. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * The photo is set before the press because the press is what asks the camera for it. Settling
 * afterwards lets the answer reach the screen, so callers can assert straight away.
 */
export async function shoot(uri: string, label = 'Prendre la photo') {
  nextPhoto(uri);
  await press(label);
  await settle();
}

export const PHOTOS = { idFrontUri: 'file:///front.jpg', idBackUri: 'file:///back.jpg' };

/** Before each test: no alert shown yet and the owner space's calls reset (the test file mocks `@/ui/alert`). */
export function setUpIdentityFlow() {
  // Registers hooks, so call it at the top level of a test file or inside a `describe`, not within
  // a test.
  beforeEach(() => {
    (showAlert as jest.Mock).mockClear();
    // `mockReset` also drops a behaviour set by an earlier test, such as a rejection, so the
    // default success has to be put back after it.
    ownerSpaceCalls.submitKyc.mockReset().mockResolvedValue(undefined);
    ownerSpaceCalls.startNewVehicle.mockReset();
  });
  // The language outlives a test, and the helpers find buttons by French labels such as "Prendre
  // la photo"; a test that switches language would otherwise break the next one.
  afterEach(() => setLanguage('fr'));
}
