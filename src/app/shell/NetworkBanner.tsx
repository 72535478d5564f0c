import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '@/core/i18n/tr';
import { useNetwork } from '@/core/network/NetworkProvider';
import { AppText } from '@/ui';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';
import { NATIVE_DRIVER } from '@/ui/components/motion';

export const BANNER_MOTION_MS = 220;
/** Room above the banner, under the top inset, and again between the banner and the screens. */
const BANNER_GAP = 6;
const BANNER_MIN_HEIGHT = 44;

/**
 * The screens and, once the splash is gone, the banner over them. While the banner shows, the
 * screens' top inset grows by its room, so it sits above their headers and covers none of their
 * controls.
 */
export function ScreensBelowBanner({ withBanner, children }: { withBanner: boolean; children: ReactNode }) {
  const { isOffline, justRestored } = useNetwork();
  const insets = useSafeAreaInsets();
  const [bannerHeight, setBannerHeight] = useState(BANNER_MIN_HEIGHT);
  const room = withBanner && (isOffline || justRestored) ? BANNER_GAP + bannerHeight + BANNER_GAP : 0;
  const screenInsets = useMemo(() => ({ ...insets, top: insets.top + room }), [insets, room]);
  return (
    <>
      <SafeAreaInsetsContext.Provider value={screenInsets}>{children}</SafeAreaInsetsContext.Provider>
      {withBanner ? <NetworkBanner onHeight={setBannerHeight} /> : null}
    </>
  );
}

/** Offline, then "restored" for a moment; touches beside it always reach the screen below. */
export function NetworkBanner({ onHeight }: { onHeight?: (height: number) => void } = {}) {
  const { isOffline, justRestored, recheck } = useNetwork();
  const insets = useSafeAreaInsets();
  const visible = isOffline || justRestored;
  const shown = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: BANNER_MOTION_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [visible, shown]);

  const onLayout = (event: LayoutChangeEvent) => onHeight?.(Math.ceil(event.nativeEvent.layout.height));
  const label = isOffline ? tr('Hors ligne. Toucher pour réessayer') : tr('Connexion rétablie');
  return (
    <View pointerEvents="box-none" style={[styles.place, { top: insets.top + BANNER_GAP }]}>
      <Animated.View
        pointerEvents={visible ? 'auto' : 'none'}
        style={{
          opacity: shown,
          transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [-80, 0] }) }],
        }}
      >
        <Pressable
          testID="network-banner"
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityLiveRegion="polite"
          accessibilityElementsHidden={!visible}
          importantForAccessibility={visible ? 'yes' : 'no-hide-descendants'}
          // The browser build reads these two: out of the accessibility tree and the tab order.
          aria-hidden={!visible}
          tabIndex={visible ? 0 : -1}
          onPress={() => void recheck().catch(() => {})}
          onLayout={onLayout}
          style={[styles.banner, { backgroundColor: isOffline ? colors.night : colors.success }]}
        >
          <Icon name={isOffline ? 'wifiOff' : 'wifi'} size={18} color={colors.white} />
          <AppText
            variant="caption"
            weight="semibold"
            color={colors.white}
            numberOfLines={2}
            style={styles.text}
          >
            {isOffline
              ? tr('Hors ligne · tes favoris et ta réservation restent accessibles')
              : tr('Connexion rétablie')}
          </AppText>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 12, right: 12, zIndex: 20 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: BANNER_MIN_HEIGHT,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 8,
    gap: 10,
  },
  text: { flex: 1 },
});
