// Placeholder until this feature's state lands: empty, and it claims nothing.
import { useMemo, type ReactNode } from 'react';

import { createStrictContext } from '../../core/context';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeedValue {}

const [FeedContext, useFeed] = createStrictContext<FeedValue>('Fil');
export { useFeed };

export function FeedProvider({ children }: { children: ReactNode }) {
  const value = useMemo<FeedValue>(() => ({}), []);
  return <FeedContext.Provider value={value}>{children}</FeedContext.Provider>;
}
