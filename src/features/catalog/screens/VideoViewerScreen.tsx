// The full-screen viewer: the vertical video feed over a given list of vehicles, opened at one of
// them and optionally at one chapter, with a back button and a title over the video.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '@/core/i18n/tr';
import { AppText, EmptyState, IconButton, useStatusBarStyle } from '@/ui';
import { colors } from '@/ui/theme';
import { useCatalog } from '@/state/catalog/CatalogProvider';
import { useFeedHostProps } from '@/shared/feed/useFeedHostProps';
import { VideoFeed } from '@/shared/feed/VideoFeed';
import type { Vehicle } from '@/state/records/types';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type VideoViewerScreenProps = RootStackScreenProps<'VideoViewer'>;

/** The ids the catalog knows, in the given order; unknown ones are left out, never fetched. */
export function viewerVehicles(ids: unknown, getVehicle: (id: string) => Vehicle | undefined): Vehicle[] {
  // A missing param or anything but an array gives an empty list, so the feed gets no vehicles and
  // falls back on its empty component.
  if (!Array.isArray(ids)) return [];
  // Returning an empty array drops an entry and a one-item array keeps it, so order and repeats
  // survive: with "x" unknown, ["a", "x", "a"] gives the vehicle "a" twice.
  return ids.flatMap((id) => {
    const vehicle = typeof id === 'string' ? getVehicle(id) : undefined;
    return vehicle === undefined ? [] : [vehicle];
  });
}

/** The first page, counted among the vehicles shown and kept inside them. */
export function viewerStartIndex(startIndex: unknown, shown: number): number {
  // NaN, infinities and fractions such as 1.5 are not integers and count as 0; negative integers
  // pass here and are caught by the clamp below.
  const wanted = typeof startIndex === 'number' && Number.isInteger(startIndex) ? startIndex : 0;
  // With 3 vehicles, 5 becomes 2 and -4 becomes 0. With none, the inner minimum is -1, so the
  // outer maximum must come last to bring it back to 0.
  return Math.max(0, Math.min(wanted, shown - 1));
}

export function VideoViewerScreen({ navigation, route }: VideoViewerScreenProps) {
  // The empty object lets the screen open without params: each value is then undefined and has its
  // own fallback further down.
  const { vehicleIds, startIndex, title, chapter } = route.params ?? {};
  const { getVehicle, ownersById } = useCatalog();
  const insets = useSafeAreaInsets();
  const host = useFeedHostProps();
  useStatusBarStyle('light');

  // The array keeps its identity until the param or getVehicle changes. It is looked up again when
  // getVehicle changes, so its length can differ from the one the first index was computed with.
  const vehicles = useMemo(() => viewerVehicles(vehicleIds, getVehicle), [vehicleIds, getVehicle]);
  // Fixed at the first render: the feed opens there once and then follows the swipes.
  const [firstIndex] = useState(() => viewerStartIndex(startIndex, vehicles.length));
  // Starts at the opening page so the counter is right before the feed reports any change. The
  // counter clamps it again, because the list can shrink: index 4 in a list now 3 long reads as 3
  // of 3.
  const [shownIndex, setShownIndex] = useState(firstIndex);
  const goBack = () => navigation.goBack();

  // The host props are spread before onIndexChange, so this screen's handler wins over one of the
  // same name. The header comes after the feed to be drawn over it, and its box-none lets touches
  // beside the back button reach the video.
  return (
    <View style={styles.screen} testID="video-viewer">
      <VideoFeed
        vehicles={vehicles}
        ownersById={ownersById}
        bottomOffset={insets.bottom}
        initialIndex={firstIndex}
        initialChapter={typeof chapter === 'number' ? chapter : undefined}
        {...host}
        onIndexChange={setShownIndex}
        ListEmptyComponent={
          <View style={styles.emptyFrame}>
            <View style={styles.empty}>
              <EmptyState
                icon="video"
                title={tr('Vidéo indisponible')}
                text={tr("Ce véhicule n'est plus en ligne.")}
                actionLabel={tr('Revenir')}
                onAction={goBack}
              />
            </View>
          </View>
        }
      />
      <View pointerEvents="box-none" style={[styles.header, { top: insets.top + 4 }]}>
        <IconButton
          icon="back"
          label={tr('Retour')}
          variant="glass"
          color={colors.white}
          iconSize={22}
          onPress={goBack}
        />
        <View pointerEvents="none" style={styles.titles}>
          {title ? (
            <AppText
              variant="title"
              numberOfLines={2}
              color={colors.white}
              accessibilityRole="header"
              headingLevel={1}
              testID="viewer-title"
            >
              {title}
            </AppText>
          ) : null}
          {vehicles.length > 1 ? (
            <AppText variant="caption" color={colors.textOnDarkMuted} testID="viewer-counter">
              {tr('{0} sur {1}', { 0: Math.min(shownIndex, vehicles.length - 1) + 1, 1: vehicles.length })}
            </AppText>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The header is taken out of the layout so the feed fills the whole screen, while emptyFrame
 * centres the white panel, at least 400 high, in the space it is given.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.videoBg },
  header: {
    position: 'absolute',
    left: 8,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  titles: { flex: 1 },
  emptyFrame: { flex: 1, justifyContent: 'center' },
  empty: {
    minHeight: 400,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
});
