import { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '../../core/i18n/tr';
import { useNetwork } from '../../core/network/NetworkProvider';
import { AppText } from '../../ui';
import { Icon } from '../../ui/icons/Icon';
import { colors } from '../../ui/theme';

export const BANNER_MOTION_MS = 220;

/** Offline, then "restored" for a moment; touches beside it always reach the screen below. */
export function NetworkBanner() {
  const { isOffline, justRestored, recheck } = useNetwork();
  const insets = useSafeAreaInsets();
  const visible = isOffline || justRestored;
  const shown = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: BANNER_MOTION_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, shown]);

  const label = isOffline ? tr('Hors ligne. Toucher pour réessayer') : tr('Connexion rétablie');
  return (
    <View pointerEvents="box-none" style={[styles.place, { top: insets.top + 6 }]}>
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
          focusable={visible}
          onPress={() => void recheck().catch(() => {})}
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
    minHeight: 44,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 8,
    gap: 10,
  },
  text: { flex: 1 },
});
