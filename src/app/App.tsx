import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setAlertPresenter } from '@/core/alertPort';
import { showAlert } from '@/ui/alert';
import { useAppFontsSettled } from '../ui/fonts';
import { AppProviders } from './AppProviders';
import { AppShell } from './AppShell';

// The core's alerts (sign-in, push tips) are drawn by the kit.
setAlertPresenter(showAlert);

export function App() {
  // The providers start their loads at once; only rendering waits for the typefaces (or their failure).
  const fontsSettled = useAppFontsSettled();
  return (
    <SafeAreaProvider>
      <StatusBar barStyle="light-content" />
      <AppProviders>{fontsSettled ? <AppShell /> : null}</AppProviders>
    </SafeAreaProvider>
  );
}
