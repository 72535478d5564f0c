// The for-you tab: the country's vertical video feed under the dark home header.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCountry } from '@/core/countries/CountryProvider';
import { tr } from '@/core/i18n/tr';
import { useNetwork } from '@/core/network/NetworkProvider';
import { EmptyState, LoadFailed } from '@/ui';
import { colors, radius } from '@/ui/theme';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import { HOME_HEADER_ROW_HEIGHT, HomeHeader } from '../components/home/HomeHeader';
import { TravelPrompt } from '../components/home/TravelPrompt';
import { useFeedHostProps } from '@/shared/feed/useFeedHostProps';
import { VideoFeed } from '@/shared/feed/VideoFeed';
import { useFeed } from '@/state/catalog/FeedProvider';
import { OfflineView } from '@/shared/OfflineView';
import type { HomeTab } from '@/state/navigation/types';

/** The travel prompt sits just under the header row. */
const TRAVEL_PROMPT_BELOW_INSET = 60;

export interface ForYouViewProps {
  tab: HomeTab;
  onTab(tab: HomeTab): void;
}

/**
 * The feed, its paging and its retry come from useFeed; the catalog adds just the owners. The
 * header is laid over the content, so what is not the video feed has to make room for it by its
 * own padding or margin.
 */
export function ForYouView({ tab, onTab }: ForYouViewProps) {
  const { feed, loading, loadFailed, loadMore, retry } = useFeed();
  const { ownersById } = useCatalog();
  const { current } = useCountry();
  const { isOffline } = useNetwork();
  const insets = useSafeAreaInsets();
  // Spread into VideoFeed ahead of onEndReached and ListEmptyComponent, so those two win over a
  // prop of the same name from here.
  const host = useFeedHostProps();

  // Shown by the feed when it has no vehicles. `loading` separates a list still on its way, which
  // gets the spinner, from one that is really empty.
  const empty = loading ? (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={colors.white} testID="feed-loading" />
    </View>
  ) : (
    <View style={styles.empty}>
      <EmptyState
        icon="video"
        title={tr("Aucune vidéo pour l'instant")}
        text={tr(
          "Les premiers véhicules {0} arrivent bientôt. Élargis ta recherche dans l'onglet Explorer.",
          { 0: current.nameOf },
        )}
      />
    </View>
  );

  // The offline page needs an empty feed, so videos already loaded stay when the connection drops.
  // The failure page does not look at the feed's length. Both pad by the top inset plus the header
  // row. The travel prompt adds 60 to the inset: an inset of 47 puts it at 107.
  return (
    <View style={styles.screen} testID="for-you">
      {/* First in the reading and Tab order, drawn over the feed. */}
      <View pointerEvents="box-none" style={styles.header}>
        <HomeHeader tab={tab} onTab={onTab} dark />
      </View>
      {isOffline && feed.length === 0 ? (
        <View style={[styles.fill, { paddingTop: insets.top + HOME_HEADER_ROW_HEIGHT }]}>
          <OfflineView dark />
        </View>
      ) : loadFailed ? (
        <View style={[styles.fill, { paddingTop: insets.top + HOME_HEADER_ROW_HEIGHT }]}>
          <LoadFailed dark title={tr('Impossible de charger les vidéos')} onRetry={retry} />
        </View>
      ) : (
        <VideoFeed
          // A new country starts a new feed from its first page.
          key={current.code}
          vehicles={feed}
          ownersById={ownersById}
          bottomOffset={0}
          {...host}
          onEndReached={loadMore}
          ListEmptyComponent={empty}
        />
      )}
      <TravelPrompt top={insets.top + TRAVEL_PROMPT_BELOW_INSET} />
    </View>
  );
}

/**
 * `header` needs its zIndex: it comes before the feed among its siblings, and without it the later
 * sibling would be painted on top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.videoBg },
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  spinner: { paddingTop: 260, alignItems: 'center' },
  // Below the header, so the light header stays readable over the dark background.
  empty: { marginTop: 160, marginHorizontal: 16, borderRadius: radius.sheet, backgroundColor: colors.white },
});
