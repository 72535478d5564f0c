import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { setLanguage, tr } from '../core/i18n/tr';
import { AppShell } from './AppShell';
import { navigationRef } from '@/core/navigation/navigationRef';
import { useSplash } from '../state/shell/splashContext';

type Params = { First: undefined; Second: { id: string }; Third: { id: string } };

/**
 * Each render of the mocked hook stores its state setter here, which lets a test change the
 * language from outside React.
 */
const mockLanguage = { current: 'fr', set: (_code: string) => {} };
const mockSplash = { mounts: 0, done: null as null | (() => void) };

// Jest lifts these mock calls above the imports, so the factories load React themselves and reach
// outer variables only if their names begin with "mock".
jest.mock('../core/language/LanguageProvider', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    useLanguage: () => {
      const [language, setState] = React.useState(mockLanguage.current);
      mockLanguage.set = setState;
      return { language, setLanguage: setState };
    },
  };
});

jest.mock('./shell/BootSplash', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BootSplash: ({ onDone }: { onDone: () => void }) => {
      React.useEffect(() => {
        // The empty dependency list makes this count mounts, not renders, so a restarted splash
        // can be told from one merely drawn again.
        mockSplash.mounts += 1;
      }, []);
      mockSplash.done = onDone;
      return <MockText>splash</MockText>;
    },
  };
});
jest.mock('./shell/NetworkBanner', () => ({
  ScreensBelowBanner: ({ withBanner, children }: { withBanner: boolean; children: ReactNode }) => {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return (
      <>
        {children}
        {withBanner ? <MockText>banner</MockText> : null}
      </>
    );
  },
}));
jest.mock('./shell/PushManager', () => ({ PushManager: () => null }));
/**
 * Holds the shell's wall callback, so a test can raise and lower the update wall without a real
 * update check.
 */
const mockWall = { report: null as null | ((shown: boolean) => void) };
jest.mock('./shell/UpdateManager', () => ({
  UpdateManager: ({ onWallChange }: { onWallChange: (shown: boolean) => void }) => {
    mockWall.report = onWallChange;
    return null;
  },
}));

const MockStack = createNativeStackNavigator<Params>();

function MockPage({ route }: { route: { name: string; params?: { id: string } } }) {
  // The initialiser runs once per mount, so the word keeps the language the page was mounted in.
  // It can change from "Accueil" to "Home" only if the page is built again.
  const [typed] = useState(() => tr('Accueil'));
  return (
    <>
      <Text>
        {route.name}:{route.params?.id ?? '-'}:{typed}
      </Text>
      <MockReplayButton />
    </>
  );
}

// The real stack is swapped for three plain pages, but it is still a native stack, so routes and
// params behave as in the app. MockStack is read only when the component renders, after the
// constant has been set.
jest.mock('./navigation/RootNavigator', () => ({
  RootNavigator: () => (
    <MockStack.Navigator screenOptions={{ headerShown: false }}>
      <MockStack.Screen name="First" component={MockPage} />
      <MockStack.Screen name="Second" component={MockPage} />
      <MockStack.Screen name="Third" component={MockPage} />
    </MockStack.Navigator>
  ),
}));

/**
 * Sits inside the pages to show that replay reaches the screens through the splash context.
 */
function MockReplayButton() {
  const { replay } = useSplash();
  return (
    <Text accessibilityRole="button" onPress={replay}>
      replay
    </Text>
  );
}

// The translator's language and the mock objects outlive a test, so each one starts again from
// French and an unmounted splash.
beforeEach(() => {
  mockLanguage.current = 'fr';
  mockSplash.mounts = 0;
  mockSplash.done = null;
  setLanguage('fr');
});

afterAll(() => setLanguage('fr'));

describe('the app shell', () => {
  test('a language change rebuilds every screen in the new language on the same stack', async () => {
    await render(<AppShell />);
    await act(async () => mockSplash.done?.());
    await act(async () => {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      (navigationRef as any).navigate('Second', { id: 'a' });
    });
    await act(async () => {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      (navigationRef as any).navigate('Third', { id: 'b' });
    });
    expect(screen.getByText('Third:b:Accueil')).toBeOnTheScreen();

    // The translator changes first: the state change then remounts the pages, which call tr as
    // they mount and must already find English.
    await act(async () => {
      setLanguage('en');
      mockLanguage.set('en');
    });

    // The container is new, yet the routes and their params must match those opened before the
    // change.
    const routes = (navigationRef.getRootState()?.routes ?? []).map((route) => [route.name, route.params]);
    expect(routes).toEqual([
      ['First', undefined],
      ['Second', { id: 'a' }],
      ['Third', { id: 'b' }],
    ]);
    expect(screen.getByText('Third:b:Home')).toBeOnTheScreen();
    // The reference follows the new container.
    await act(async () => navigationRef.goBack());
    // Going back from Third must land on Second, which shows that the kept history works and is
    // not just listed.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Second');
  });

  test('the banner shows only once the splash is done; replay restarts only a finished splash', async () => {
    await render(<AppShell />);
    expect(screen.getByText('splash')).toBeOnTheScreen();
    expect(screen.queryByText('banner')).not.toBeOnTheScreen();

    // Hidden from screen readers under the splash, but a press from code still reaches it.
    await fireEvent.press(screen.getByRole('button', { name: 'replay', includeHiddenElements: true }));
    // Replay during the splash sets a state that is already true, so the running splash is not
    // mounted a second time.
    expect(mockSplash.mounts).toBe(1);

    await act(async () => mockSplash.done?.());
    expect(screen.getByText('banner')).toBeOnTheScreen();
    expect(screen.queryByText('splash')).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'replay' }));
    expect(screen.getByText('splash')).toBeOnTheScreen();
    expect(screen.queryByText('banner')).not.toBeOnTheScreen();
    // The first splash was unmounted when it finished, so this replay mounts a new one and the
    // count goes from 1 to 2.
    expect(mockSplash.mounts).toBe(2);
  });

  test('screen readers cannot reach the screens while the splash or the update wall covers them', async () => {
    await render(<AppShell />);
    // Looked up afresh on each call, as the props change; hidden elements are included because the
    // view is itself hidden while covered.
    const screens = () => screen.getByTestId('app-screens', { includeHiddenElements: true });
    // The first prop is the one Android obeys and the second is for iOS, so both have to switch
    // together.
    const hidden = { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
    expect(screens().props).toMatchObject(hidden);
    expect(screen.queryByRole('button', { name: 'replay' })).not.toBeOnTheScreen();

    await act(async () => mockSplash.done?.());
    expect(screens().props).toMatchObject({
      importantForAccessibility: 'auto',
      accessibilityElementsHidden: false,
    });
    expect(screen.getByRole('button', { name: 'replay' })).toBeOnTheScreen();

    // The splash is already done here, so the wall alone must be enough to hide the screens.
    await act(async () => mockWall.report?.(true));
    expect(screens().props).toMatchObject(hidden);
    await act(async () => mockWall.report?.(false));
    expect(screens().props).toMatchObject({ importantForAccessibility: 'auto' });
  });
});
