// The look every bottom sheet shares: the dimmed backdrop, the panel rising from the bottom edge, its handle.
import { StyleSheet } from 'react-native';

import { colors, radius } from '../theme';

export const sheetStyles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
  },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: colors.borderStrong },
});
