import type { ViewStyle } from 'react-native';

/** The dark disc behind a card's bookmark, readable over any poster. */
export const BOOKMARK_DISC_STYLE: ViewStyle = {
  width: 32,
  height: 32,
  borderRadius: 16,
  backgroundColor: 'rgba(11,15,26,0.45)',
  alignItems: 'center',
  justifyContent: 'center',
};
