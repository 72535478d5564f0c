/*
 * Draws placeholder cards in a two-column layout, with the thumbnail height taken from the real
 * grid card so that the two stay in step.
 */
import { StyleSheet, View } from 'react-native';

import { GRID_THUMB_HEIGHT } from '@/shared/VehicleGridCard';
import { Skeleton } from '@/ui';

/**
 * The values serve only as React keys; the length sets the number of cards, here two rows of two.
 */
const SKELETON_CARDS = [0, 1, 2, 3];

/** Four grey cards while the catalog loads. */
export function ExploreSkeletonGrid() {
  return (
    <View style={styles.skeletonGrid} testID="explore-skeleton">
      {SKELETON_CARDS.map((index) => (
        <View key={index} style={styles.cell}>
          <Skeleton height={GRID_THUMB_HEIGHT} radius={14} />
          <View style={styles.skeletonLines}>
            <Skeleton width="80%" height={16} radius={6} />
            <Skeleton width="60%" height={13} radius={6} />
            <Skeleton width="50%" height={18} radius={6} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  skeletonGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', paddingHorizontal: 6, paddingBottom: 18 },
  skeletonLines: { gap: 6, paddingTop: 10 },
});
