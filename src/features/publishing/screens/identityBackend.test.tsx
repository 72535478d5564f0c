/*
 * Walks through the identity screens with the real catalog, notification and owner providers,
 * while HTTP handlers play the backend and record what is sent to it. One test goes from the
 * account type to the confirmation and checks the recorded bodies; the other changes the signed-in
 * user midway and checks that the captured pictures are gone. The session and the country are
 * replaced by controllable versions. Handlers, recorded bodies and spies are set up again before
 * each test, and openFlow has to mount the navigator before anything is pressed.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { getSupabaseClient } from '@/core/backend/client';
import { nextPhoto } from '@/core/platform/testCamera';
import type { User } from '@/core/session/SessionProvider';
import { NotificationsProvider } from '@/state/account/NotificationsProvider';
import { CatalogProvider } from '@/state/catalog/CatalogProvider';
import { REST, startBackendServer, BASE } from '@/test/backend';
import { ownerRow } from '@/test/records';

import { OwnerSpaceProvider } from '@/state/publishing/OwnerSpaceProvider';
import { signInAs, TestSession, testUser } from '@/state/publishing/testSession';
import { AccountTypeScreen } from './AccountTypeScreen';
import { IdCaptureScreen } from './IdCaptureScreen';
import { IdentitySentScreen } from './IdentitySentScreen';
import { IdReviewScreen } from './IdReviewScreen';
import { SelfieScreen } from './SelfieScreen';
import type { RootStackParamList } from '@/state/navigation/types';

// Keeps the real environment and switches off only USE_MOCKS, so that requests go out to the
// handlers below.
jest.mock('@/config/env', () => ({
  env: { ...jest.requireActual('@/config/env').env, USE_MOCKS: false },
}));
// The test session lets signInAs change the user from outside the tree while the screens stay
// mounted.
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('@/state/publishing/testSession'));
jest.mock('@/core/countries/CountryProvider', () => {
  // Jest hoists mock factories above the imports, so the country is loaded inside the factory
  // instead of coming from an imported name. With Cameroon fixed, the dial code is +237.
  const cameroon = jest.requireActual('@/core/countries/countries').getCountry('CM');
  return { useCountry: () => ({ current: cameroon }) };
});
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

const server = startBackendServer();
/**
 * Photo addresses use an HTTP host of their own, so reading a captured picture is answered by a
 * handler instead of a device file.
 */
const PHONE = 'https://phone.test';
const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();
function Tabs() {
  return <Text>tabs</Text>;
}

let becomeOwnerBodies: unknown[] = [];
let submitted: unknown[] = [];

/**
 * The first matching handler wins, so the two recorded procedures have to come before the
 * catch-all for rpc/:name, which would otherwise answer them with an empty list and record
 * nothing.
 */
function backend() {
  server.use(
    http.get(`${REST}/:table`, ({ request, params }) => {
      const table = String(params.table);
      // PostgREST clients ask for a single row through this accept header and then expect an
      // object; other reads expect an array.
      const single = (request.headers.get('accept') ?? '').includes('vnd.pgrst.object');
      if (table === 'owners') return HttpResponse.json(ownerRow({ id: 'own-new', kyc_status: 'pending' }));
      if (table === 'owner_private') return HttpResponse.json({ phone: '+237690123456' });
      return HttpResponse.json(single ? {} : []);
    }),
    http.post(`${REST}/rpc/become_owner`, async ({ request }) => {
      becomeOwnerBodies.push(await request.json());
      // The same id as the owner row served above, so the created owner and the one read back
      // agree.
      return HttpResponse.json({ id: 'own-new' });
    }),
    http.post(`${REST}/rpc/submit_kyc`, async ({ request }) => {
      submitted.push(await request.json());
      // A 204 response may not carry a body, hence null rather than JSON.
      return new HttpResponse(null, { status: 204 });
    }),
    http.post(`${REST}/rpc/:name`, () => HttpResponse.json([])),
    http.get(
      `${PHONE}/:name`,
      () => new HttpResponse(new Uint8Array([0xff, 0xd8, 1]), { headers: { 'content-type': 'image/jpeg' } }),
    ),
    http.post(`${BASE}/storage/v1/object/:bucket/*`, () => HttpResponse.json({ Key: 'k', Id: 'x' })),
  );
}

/**
 * Mounts on Main and then navigates, which leaves Main at the bottom of the stack. The navigation
 * ref works only once the container is mounted, so the render is awaited first.
 */
async function openFlow(user: User, first: 'AccountType' | 'IdCapture') {
  await render(
    <TestSession initial={user}>
      <CatalogProvider>
        <NotificationsProvider>
          <OwnerSpaceProvider>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="Main" component={Tabs} />
                <Stack.Screen name="AccountType" component={AccountTypeScreen} />
                <Stack.Screen
                  name="IdCapture"
                  component={IdCaptureScreen}
                  initialParams={{ side: 'recto' }}
                />
                <Stack.Screen name="IdReview" component={IdReviewScreen} />
                <Stack.Screen name="Selfie" component={SelfieScreen} />
                <Stack.Screen name="IdentitySent" component={IdentitySentScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </OwnerSpaceProvider>
        </NotificationsProvider>
      </CatalogProvider>
    </TestSession>,
  );
  if (first === 'IdCapture') await act(() => navigation.navigate('IdCapture', { side: 'recto' }));
  else await act(() => navigation.navigate('AccountType'));
}

async function press(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * Queues the photo before the press that takes it, then lets five microtask turns pass so the
 * screen can react to the capture.
 */
async function shoot(uri: string, label: string) {
  nextPhoto(uri);
  await press(label);
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  becomeOwnerBodies = [];
  submitted = [];
  backend();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const client = getSupabaseClient();
  // Both methods return the channel itself, so chained on and subscribe calls work without opening
  // a realtime connection.
  const channel = { on: () => channel, subscribe: () => channel };
  jest.spyOn(client, 'channel').mockImplementation(() => channel as never);
  jest.spyOn(client, 'removeChannel').mockImplementation(async () => 'ok');
});
// Removes the spies on the console and the client, which is why beforeEach installs them each
// time.
afterEach(() => jest.restoreAllMocks());

test('a WhatsApp number typed with its dial code reaches the owner creation as one E.164 number', async () => {
  await openFlow(testUser({ phone: undefined }), 'AccountType');
  // The label already shows the dial code and the typed text repeats it. The expected result is
  // +237690123456, with the spaces gone and 237 present only once.
  await fireEvent.changeText(screen.getByLabelText('Numéro WhatsApp (+237)'), '+237 6 90 12 34 56');
  await press('Continuer');
  await shoot(`${PHONE}/front.jpg`, 'Prendre la photo');
  // The same button label serves both sides of the card, so this second shot relies on the screen
  // having moved on to the back.
  await shoot(`${PHONE}/back.jpg`, 'Prendre la photo');
  await press('Valider');
  await shoot(`${PHONE}/selfie.jpg`, 'Prendre un selfie');
  await press('Envoyer pour vérification');

  // Uploads and procedure calls take longer than the turns shoot waits for, so the confirmation is
  // polled for before the recorded bodies are read.
  expect(await screen.findByText('Identité envoyée')).toBeOnTheScreen();
  // Comparing the whole array also proves that the owner was created exactly once.
  expect(becomeOwnerBodies).toEqual([
    expect.objectContaining({ p_type: 'particulier', p_phone: '+237690123456' }),
  ]);
  expect(submitted).toEqual([expect.objectContaining({ p_id_type: 'cni' })]);
  // The capture screens have left the stack, so going back from the confirmation leads to Main and
  // not to the photos already sent.
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Main', 'IdentitySent']);
});

test('another person signing in finds the drawings and no selfie', async () => {
  await openFlow(testUser(), 'IdCapture');
  await shoot(`${PHONE}/front.jpg`, 'Prendre la photo');
  await act(() => navigation.navigate('Selfie'));
  await shoot(`${PHONE}/selfie.jpg`, 'Prendre un selfie');
  // Confirms that a selfie was really held before the switch; without this, the checks after it
  // could pass on a capture that never worked.
  expect(screen.getByText('Selfie prêt')).toBeOnTheScreen();

  // Only the session changes here. The navigator stays mounted, so the pictures have to disappear
  // because of the new user, not because of a remount by the test.
  await act(() => signInAs(testUser({ id: 'someone-else', name: 'Awa Ndiaye' })));
  expect(screen.getByTestId('face-guide')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Prendre un selfie' })).toBeOnTheScreen();
  await act(() => navigation.navigate('IdCapture', { side: 'recto' }));
  await waitFor(() => expect(screen.getByTestId('id-drawing-front')).toBeOnTheScreen());
  // queryByTestId returns null where getByTestId would throw, which makes absence testable.
  expect(screen.queryByTestId('id-photo')).toBeNull();
});
