// Development-only root that shows the kit and its drawings instead of the app.
import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders } from '../../app/AppProviders';
import { useAppFontsSettled } from '../fonts';
import { Button } from '../index';
import { DrawingsPreview } from './DrawingsPreview';
import { KitPreviewScreen } from './KitPreviewScreen';

/**
 * Holds which of the two pages is showing. Only that page is mounted, so switching discards the
 * other's local state.
 */
export function PreviewRoot() {
  const [page, setPage] = useState<'kit' | 'drawings'>('kit');
  const fontsSettled = useAppFontsSettled();
  // Nothing is drawn until the fonts settle. This return must stay below both hooks, which React
  // needs to run in the same order on every render.
  if (!fontsSettled) return null;
  // The button is labelled with the page it leads to, not the current one.
  return (
    <SafeAreaProvider>
      <AppProviders>
        <View style={{ flex: 1 }}>
          <Button
            label={page === 'kit' ? 'Dessins' : 'Composants'}
            variant="ghost"
            size="sm"
            onPress={() => setPage(page === 'kit' ? 'drawings' : 'kit')}
          />
          {page === 'kit' ? <KitPreviewScreen /> : <DrawingsPreview />}
        </View>
      </AppProviders>
    </SafeAreaProvider>
  );
}
