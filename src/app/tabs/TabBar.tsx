/*
 * Draws the bottom bar from the navigator's state and turns presses into navigation events. The
 * state decides the colours and the focused tab, while the notification count marks Profile. A tab
 * press is emitted first and navigates only if no listener prevented it, which is how MainTabs
 * holds a tab back until its code is in. Publish takes another path: usePublishGate picks a target
 * and the parent navigator opens it.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '@/core/i18n/tr';
import { useNotifications } from '@/state/account/NotificationsProvider';
import { AppText } from '@/ui';
import { Icon } from '@/ui/icons/Icon';
import { colors, fonts, TAB_BAR_HEIGHT } from '@/ui/theme';
import { TABS } from '../navigation/routes';
import { isDarkTabBar, tabBarColors, type TabBarColors } from './tabBarLook';
import type { PublishTarget } from './publishGate';
import { usePublishGate } from './usePublishGate';
import type { RootStackParamList } from '@/state/navigation/types';

export function TabBar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const { unreadCount } = useNotifications();
  // Worked out on each render, so a change of Home's `tab` param recolours the bar even when the
  // focused tab stays the same.
  const look = tabBarColors(isDarkTabBar(state));
  const navigateRoot = useCallback(
    (name: PublishTarget, params?: object) => {
      // The publish targets are root stack screens, so the parent is asked to open them; without a
      // parent, the tab navigation object takes the call.
      const root = navigation.getParent<NavigationProp<RootStackParamList>>() ?? navigation;
      (root.navigate as (name: string, params?: object) => void)(name, params);
    },
    [navigation],
  );
  const publish = usePublishGate(navigateRoot);
  const publishTab = TABS.find((entry) => entry.name === 'Publish');

  return (
    <View
      style={[
        styles.bar,
        {
          height: TAB_BAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          backgroundColor: look.background,
          borderTopWidth: look.border ? 1 : 0,
          borderTopColor: look.border ?? undefined,
        },
      ]}
    >
      {/* The list holds the tabs only: Publish opens a road rather than a tab, so it stands over the
          list's middle gap, after the tabs in reading order. */}
      <View accessibilityRole="tablist" accessibilityLabel={tr('Onglets')} style={styles.tabs}>
        {state.routes.map((route, index) => {
          // A route unknown to TABS gets no cell, but index still counts it, so the comparison
          // with state.index stays right.
          const tab = TABS.find((entry) => entry.name === route.name);
          if (!tab) return null;
          // The empty cell keeps the tabs clear of the button: with five routes each cell is a
          // fifth of the width, and Publish in third place leaves 40% to 60% free, where
          // publishSlot lies.
          if (tab.name === 'Publish') {
            return <View key={route.key} aria-hidden style={styles.gap} />;
          }
          const focused = index === state.index;
          const onPress = () => {
            // Emitted for the focused tab too, because the MainTabs listener notes the last tab
            // pressed: Profile pressed while its code loads, then Home, sets `wanted` to Home, and
            // Profile does not open later.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            // After a prevented press the listener navigates by itself, once the code has arrived.
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          return (
            <TabItem
              key={route.key}
              name={tab.name}
              label={tab.label}
              icon={tab.icon}
              focused={focused}
              unread={tab.name === 'Profile' ? unreadCount : 0}
              look={look}
              onPress={onPress}
              onLongPress={onLongPress}
            />
          );
        })}
      </View>
      {publishTab ? (
        <PublishItem
          label={publishTab.label}
          look={look}
          onPress={publish}
          style={[styles.publishSlot, { top: 6, bottom: insets.bottom }]}
        />
      ) : null}
    </View>
  );
}

type TabItemProps = {
  name: string;
  label: string;
  icon: (typeof TABS)[number]['icon'];
  focused: boolean;
  /**
   * Zero means no dot and a plain label; tabs other than Profile are given zero.
   */
  unread: number;
  look: TabBarColors;
  onPress(): void;
  onLongPress(): void;
};

function TabItem({ name, label, icon, focused, unread, look, onPress, onLongPress }: TabItemProps) {
  const colour = focused ? look.active : look.inactive;
  // The dot shows no number, so the count reaches a screen reader through this label: 3 unread
  // gives "Profil, 3 notifications non lues" in French.
  const accessibilityLabel =
    unread > 0 ? tr('{0}, {1} notifications non lues', { 0: tr(label), 1: unread }) : tr(label);
  return (
    <Pressable
      testID={`tab-${name}`}
      accessibilityRole="tab"
      // aria-* rather than accessibilityState, which the browser build drops.
      aria-selected={focused}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.item}
    >
      <View>
        <Icon
          name={icon}
          size={24}
          color={colour}
          strokeWidth={focused ? 2.2 : 2}
          filled={name === 'Favorites' && focused}
        />
        {unread > 0 ? (
          <View testID="unread-dot" style={[styles.dot, { borderColor: look.dotBorder }]} />
        ) : null}
      </View>
      <AppText
        numberOfLines={1}
        style={[styles.label, { color: colour, fontFamily: focused ? fonts.inter.bold : fonts.inter.medium }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

interface PublishItemProps {
  label: string;
  look: TabBarColors;
  onPress(): void;
  style: StyleProp<ViewStyle>;
}

/**
 * Never focused, so it takes the active colour in both palettes; its spoken name is set here and
 * does not come from `label`.
 */
function PublishItem({ label, look, onPress, style }: PublishItemProps) {
  return (
    <Pressable
      testID="tab-Publish"
      accessibilityRole="button"
      accessibilityLabel={tr('Publier un véhicule')}
      onPress={onPress}
      style={[styles.item, style]}
    >
      <View style={styles.publish}>
        <Icon name="plus" size={20} color={colors.white} strokeWidth={2.6} />
      </View>
      <AppText
        numberOfLines={1}
        style={[styles.label, { color: look.active, fontFamily: fonts.inter.semibold }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * publishSlot is placed absolutely and ignores the bar's padding, so the `top: 6` and `bottom:
 * insets.bottom` passed with it repeat that padding and must change with it. The dot's 2 px border
 * lies inside its 10 px, leaving a 6 px disc.
 */
const styles = StyleSheet.create({
  // No side padding: at 360 px a fifth of the width just holds the bold "Réservations".
  bar: { paddingTop: 6 },
  tabs: { flex: 1, flexDirection: 'row' },
  gap: { flex: 1 },
  // Over the gap the list leaves: the middle fifth of the bar.
  publishSlot: { position: 'absolute', left: '40%', width: '20%' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, minHeight: 48 },
  label: { fontSize: 11, lineHeight: 14 },
  dot: {
    position: 'absolute',
    top: -1,
    right: -3,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
    backgroundColor: colors.danger,
  },
  publish: {
    width: 48,
    height: 32,
    borderRadius: 10,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -4,
  },
});
