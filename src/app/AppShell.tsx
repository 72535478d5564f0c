import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../core/language/LanguageProvider';
import { colors } from '../ui/theme';
import { linking } from './navigation/linking';
import { navigationRef } from './navigation/navigationRef';
import { RootNavigator } from './navigation/RootNavigator';
import { BootSplash } from './shell/BootSplash';
import { NetworkBanner } from './shell/NetworkBanner';
import { PushManager } from './shell/PushManager';
import { SplashContext, type SplashValue } from './shell/splashContext';
import { UpdateManager } from './shell/UpdateManager';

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

export function AppShell() {
  const { language } = useLanguage();
  const [splashShowing, setSplashShowing] = useState(true);
  // Memory only: lets the container rebuilt for a new language reopen the same screens.
  const keptState = useRef<NavigationState | undefined>(undefined);

  const splash = useMemo<SplashValue>(() => ({ replay: () => setSplashShowing(true) }), []);
  const onSplashDone = useCallback(() => setSplashShowing(false), []);
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    keptState.current = state;
  }, []);

  return (
    <SplashContext.Provider value={splash}>
      <View style={styles.root}>
        <NavigationContainer
          key={language}
          ref={navigationRef}
          linking={linking}
          theme={navigationTheme}
          initialState={keptState.current}
          onStateChange={onStateChange}
        >
          <RootNavigator />
        </NavigationContainer>
        {splashShowing ? <BootSplash onDone={onSplashDone} /> : <NetworkBanner />}
        <PushManager />
        <UpdateManager />
      </View>
    </SplashContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
