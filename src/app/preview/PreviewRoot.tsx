// Development-only root that shows the kit and its drawings instead of the app.
import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders } from '@/app/AppProviders';
import { AlertHost } from '@/ui/alerts/AlertHost';
import { useAppFontsSettled } from '@/ui/fonts';
import { Button } from '@/ui/index';
import { DrawingsPreview } from './DrawingsPreview';
import { KitPreviewScreen } from './KitPreviewScreen';
import { MapPiecesPreview } from './MapPiecesPreview';

/**
 * The array order is the order in which the button cycles. A new entry also needs a label and a
 * render branch below.
 */
const PAGES = ['kit', 'drawings', 'maps'] as const;
const PAGE_LABELS = { kit: 'Composants', drawings: 'Dessins', maps: 'Carte de suivi' } as const;

export function PreviewRoot() {
  const [page, setPage] = useState<(typeof PAGES)[number]>('kit');
  // The modulo wraps the cycle: from maps, index 2, (2 + 1) % 3 gives 0, which is kit.
  const next = PAGES[(PAGES.indexOf(page) + 1) % PAGES.length];
  const fontsSettled = useAppFontsSettled();
  // Stays below the hook calls, so the same hooks run on each render whether or not the fonts have
  // settled.
  if (!fontsSettled) return null;
  // Only the current page is mounted, so leaving the kit page discards its local state.
  return (
    <SafeAreaProvider>
      <AppProviders>
        <View style={{ flex: 1 }}>
          <Button label={PAGE_LABELS[next]} variant="ghost" size="sm" onPress={() => setPage(next)} />
          {page === 'kit' ? <KitPreviewScreen /> : null}
          {page === 'drawings' ? <DrawingsPreview /> : null}
          {page === 'maps' ? <MapPiecesPreview /> : null}
          <AlertHost />
        </View>
      </AppProviders>
    </SafeAreaProvider>
  );
}
