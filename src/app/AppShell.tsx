import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../core/language/LanguageProvider';
import { AlertHost } from '@/ui/alerts/AlertHost';
import { setPageLanguage } from '../core/platform/page';
import { colors } from '../ui/theme';
import { documentTitleOf } from './navigation/documentTitle';
import { linking } from './navigation/linking';
import { navigationRef } from '@/core/navigation/navigationRef';
import { RootNavigator } from './navigation/RootNavigator';
import { KEPT_OFFLINE, OPENED_FROM_FEED, preloadScreens } from './navigation/screens';
import { BootSplash } from './shell/BootSplash';
import { ScreensBelowBanner } from './shell/NetworkBanner';
import { PushManager } from './shell/PushManager';
import { SplashContext, type SplashValue } from '../state/shell/splashContext';
import { UpdateManager } from './shell/UpdateManager';
import { preloadTabs } from './tabs/tabScreens';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.blue,
    background: colors.white,
    card: colors.white,
    text: colors.text,
    border: colors.borderSoft,
    notification: colors.danger,
  },
};

/** After the splash, so the feed's first page and its video have the line and the CPU first. */
const PRELOAD_AFTER_SPLASH_MS = 1500;

/** What still opens when the line is lost (the tabs, the favourites, the reservation), fetched as
 * soon as the first feed page is up; the other screens opened from the feed follow a little later. */
function preloadKeptOffline(): Promise<unknown> {
  return Promise.allSettled([preloadTabs(), preloadScreens(KEPT_OFFLINE)]);
}

const DOCUMENT_TITLE = {
  formatter: (_options: unknown, route?: { name: string }) => documentTitleOf(route?.name),
};

export function AppShell() {
  const { language } = useLanguage();
  const [splashShowing, setSplashShowing] = useState(true);
  const [wallShown, setWallShown] = useState(false);
  // Memory only: lets the container rebuilt for a new language reopen the same screens.
  const keptState = useRef<NavigationState | undefined>(undefined);

  useEffect(() => setPageLanguage(language), [language]);
  const replay = useCallback(() => setSplashShowing(true), []);
  const splash = useMemo<SplashValue>(() => ({ replay, covering: splashShowing }), [replay, splashShowing]);
  const onSplashDone = useCallback(() => setSplashShowing(false), []);
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    keptState.current = state;
  }, []);

  useEffect(() => {
    if (splashShowing) return undefined;
    void preloadKeptOffline();
    const timer = setTimeout(() => void preloadScreens(OPENED_FROM_FEED), PRELOAD_AFTER_SPLASH_MS);
    return () => clearTimeout(timer);
  }, [splashShowing]);

  // While the splash or the update wall covers the app, screen readers must not reach the screens below,
  // on Android as well as on iOS.
  const covered = splashShowing || wallShown;

  return (
    <SplashContext.Provider value={splash}>
      <View style={styles.root}>
        <ScreensBelowBanner withBanner={!splashShowing}>
          <View
            testID="app-screens"
            style={styles.root}
            importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
            accessibilityElementsHidden={covered}
          >
            <NavigationContainer
              key={language}
              ref={navigationRef}
              linking={linking}
              documentTitle={DOCUMENT_TITLE}
              theme={navigationTheme}
              initialState={keptState.current}
              onStateChange={onStateChange}
            >
              <RootNavigator />
            </NavigationContainer>
          </View>
        </ScreensBelowBanner>
        {splashShowing ? <BootSplash onDone={onSplashDone} /> : null}
        <PushManager />
        <UpdateManager onWallChange={setWallShown} />
        <AlertHost />
      </View>
    </SplashContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
