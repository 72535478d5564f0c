// The full-screen vertical pager of vehicles: one page per vehicle, snapping page to page.
// It owns only the measured page height and the active index; the parent gives everything else.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type ViewToken,
} from 'react-native';

import { useSplash } from '@/state/shell/splashContext';

import { useAppActive } from '@/core/network/appActive';
import { useLatest } from '@/core/useLatest';
import { colors } from '@/ui/theme';
import type { OwnersById, Vehicle } from '@/state/records/types';
import { FeedItem } from './FeedItem';
import type { FeedPageActions } from './FeedOverlay';
import { useOnePagePerSwipe } from './swipeLimit';
import { useScreenFocused } from './useScreenFocused';

export interface VideoFeedProps {
  vehicles: readonly Vehicle[];
  ownersById: OwnersById;
  bottomOffset: number;
  initialIndex?: number;
  initialChapter?: number;
  isLiked(vehicleId: string): boolean;
  isSaved(vehicleId: string): boolean;
  isFollowing(ownerId: string): boolean;
  slowNetwork: boolean;
  dataSaver: boolean;
  onLike(vehicle: Vehicle): void;
  onSave(vehicle: Vehicle): void;
  onFollow(vehicle: Vehicle): void;
  onOwnerPress(vehicle: Vehicle): void;
  onReserve(vehicle: Vehicle): void;
  onToggleDataSaver?: () => void;
  onIndexChange?: (index: number) => void;
  ListEmptyComponent?: ReactElement | null;
  onEndReached?: () => void;
}

/** A page is active once this share of it is on screen. */
export const ACTIVE_VISIBLE_PERCENT = 60;
const VIEWABILITY = { itemVisiblePercentThreshold: ACTIVE_VISIBLE_PERCENT };
/** Pages further than this from the active one are drawn as empty space of their height. */
const MOUNTED_AROUND_ACTIVE = 1;
/** More pages are asked for when less than this many page heights remain below the visible one. */
const END_REACHED_PAGES = 3;

export function VideoFeed(props: VideoFeedProps) {
  const { vehicles, initialIndex = 0 } = props;
  const [height, setHeight] = useState(0);
  const [activeIndex, setActiveIndex] = useState(initialIndex);
  const focused = useScreenFocused();
  const appActive = useAppActive();
  // Under the boot splash nothing plays or counts; the page in view only loads, and starts when it lifts.
  const { covering } = useSplash();
  const countable = focused && appActive && !covering;
  // The initial chapter is for the first visit of the initial page only, even if the page remounts.
  const [leftInitial, setLeftInitial] = useState(false);
  const initialIndexRef = useRef(initialIndex);

  // Bound actions keep their identity per vehicle record (and data-saver switch), so memoised pages
  // skip rendering again, while every call reaches the parent's latest handler.
  const host = useLatest(props);
  const hasDataSaverSwitch = props.onToggleDataSaver !== undefined;
  const bound = useRef({
    withSwitch: new WeakMap<Vehicle, FeedPageActions>(),
    without: new WeakMap<Vehicle, FeedPageActions>(),
  });
  const actionsFor = useCallback(
    (vehicle: Vehicle): FeedPageActions => {
      const cache = hasDataSaverSwitch ? bound.current.withSwitch : bound.current.without;
      let actions = cache.get(vehicle);
      if (actions === undefined) {
        actions = {
          onLike: () => host.current.onLike(vehicle),
          onSave: () => host.current.onSave(vehicle),
          onFollow: () => host.current.onFollow(vehicle),
          onOwnerPress: () => host.current.onOwnerPress(vehicle),
          onReserve: () => host.current.onReserve(vehicle),
          onToggleDataSaver: hasDataSaverSwitch ? () => host.current.onToggleDataSaver?.() : undefined,
        };
        cache.set(vehicle, actions);
      }
      return actions;
    },
    [host, hasDataSaverSwitch],
  );

  const onIndexChange = useLatest(props.onIndexChange);
  // The list requires one handler for its whole life.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<Vehicle>[] }) => {
    const index = viewableItems[0]?.index;
    if (index === null || index === undefined) return;
    setActiveIndex(index);
    if (index !== initialIndexRef.current) setLeftInitial(true);
    onIndexChange.current?.(index);
  }).current;

  // The list's own end callback waits until its last page is rendered, which its window of three screens
  // reaches only one page from the end; the call is made from the active page instead, once per length.
  const onEndReached = useLatest(props.onEndReached);
  const askedAtLength = useRef<number | null>(null);
  useEffect(() => {
    if (height === 0 || vehicles.length === 0) return;
    if (vehicles.length - 1 - activeIndex >= END_REACHED_PAGES) return;
    if (askedAtLength.current === vehicles.length) return;
    askedAtLength.current = vehicles.length;
    onEndReached.current?.();
  }, [activeIndex, vehicles.length, height, onEndReached]);

  const listRef = useRef<FlatList<Vehicle>>(null);
  useOnePagePerSwipe(listRef, height);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.height);
    if (measured > 0) setHeight((previous) => (previous === measured ? previous : measured));
  }, []);

  const getItemLayout = useCallback(
    (_data: ArrayLike<Vehicle> | null | undefined, index: number) => ({
      length: height,
      offset: height * index,
      index,
    }),
    [height],
  );

  const { ownersById, bottomOffset, isLiked, isSaved, isFollowing, slowNetwork, dataSaver } = props;
  const { initialChapter } = props;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Vehicle>) => {
      // The list keeps more cells than the feed lets live (its first cells never leave): only the
      // active page and its neighbours are real pages.
      if (Math.abs(index - activeIndex) > MOUNTED_AROUND_ACTIVE) return <View style={{ height }} />;
      const active = index === activeIndex && !covering;
      const nextToLoad = covering ? index === activeIndex : index === activeIndex + 1;
      return (
        <FeedItem
          vehicle={item}
          owner={ownersById.get(item.ownerId)}
          height={height}
          active={active}
          inView={index === activeIndex}
          preload={nextToLoad && !slowNetwork && !dataSaver}
          countable={countable}
          held={!focused}
          bottomOffset={bottomOffset}
          liked={isLiked(item.id)}
          saved={isSaved(item.id)}
          following={isFollowing(item.ownerId)}
          slowNetwork={slowNetwork}
          dataSaver={dataSaver}
          actions={actionsFor(item)}
          initialChapter={index === initialIndex && !leftInitial ? initialChapter : undefined}
        />
      );
    },
    [
      actionsFor,
      ownersById,
      height,
      activeIndex,
      covering,
      leftInitial,
      slowNetwork,
      dataSaver,
      countable,
      focused,
      bottomOffset,
      isLiked,
      isSaved,
      isFollowing,
      initialIndex,
      initialChapter,
    ],
  );

  // Any change the pages render from makes the list render them again.
  const extraData = useMemo(() => ({ renderItem }), [renderItem]);
  const firstIndex = Math.max(0, Math.min(initialIndex, vehicles.length - 1));

  return (
    <View style={styles.fill} onLayout={onLayout} testID="video-feed">
      {height > 0 ? (
        <FlatList
          ref={listRef}
          data={vehicles}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={extraData}
          getItemLayout={getItemLayout}
          initialScrollIndex={vehicles.length > 0 ? firstIndex : undefined}
          pagingEnabled
          snapToInterval={height}
          snapToAlignment="start"
          decelerationRate="fast"
          disableIntervalMomentum
          showsVerticalScrollIndicator={false}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          windowSize={3}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          removeClippedSubviews={false}
          ListEmptyComponent={props.ListEmptyComponent}
          contentContainerStyle={vehicles.length === 0 ? styles.grow : undefined}
          style={styles.fill}
          testID="video-feed-list"
        />
      ) : null}
    </View>
  );
}

function keyOf(vehicle: Vehicle): string {
  return vehicle.id;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.videoBg },
  grow: { flexGrow: 1 },
});
