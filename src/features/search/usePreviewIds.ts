import { useRef, useState } from 'react';
import type { ViewToken } from 'react-native';

import { nextPreviewSet } from '@/state/catalog/exploreGrid';
import type { Vehicle } from '@/state/records/types';

/** A list's share of an item that must show for it to count as visible. */
export const PREVIEW_VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** The ids of the first cards a list reports as visible, and the one handler the list keeps. */
export function usePreviewIds() {
  const [ids, setIds] = useState<string[]>([]);
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<Vehicle>[] }) => {
    setIds((previous) => nextPreviewSet(viewableItems, previous));
  }).current;
  return { ids, onViewableItemsChanged };
}
