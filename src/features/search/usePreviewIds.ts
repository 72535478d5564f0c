import { useRef, useState } from 'react';
import type { ViewToken } from 'react-native';

import type { Vehicle } from '../catalog/model/types';

/** Cards that may play a muted preview at once. */
export const PREVIEW_CARDS = 4;

/** A list's share of an item that must show for it to count as visible. */
export const PREVIEW_VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/**
 * The ids of the first cards a list reports as visible, and the one handler the list keeps for
 * its whole life. The set keeps its identity while the ids stay the same.
 */
export function usePreviewIds() {
  const [ids, setIds] = useState<string[]>([]);
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<Vehicle>[] }) => {
    const next = viewableItems
      .filter((token) => token.isViewable)
      .slice(0, PREVIEW_CARDS)
      .map((token) => token.item.id);
    setIds((before) =>
      before.length === next.length && before.every((id, index) => id === next[index]) ? before : next,
    );
  }).current;
  return { ids, onViewableItemsChanged };
}
