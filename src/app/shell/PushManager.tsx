/*
 * Ties push handling to the life of the app shell and draws a banner, or nothing. Separate effects
 * cover registration, push links, the background tip and the push listener, and each undoes its
 * own work on cleanup. A foreground push reaches show, which sets the banner and starts the hide
 * timer; a tap, an opened notification or a link ends in openFromPush. The timer lives in a ref
 * shared by show, the tap handler and the unmount cleanup, so there is at most one pending.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppActive } from '@/core/network/appActive';
import { deviceManufacturer, needsBackgroundSetting, showBackgroundTipOnce } from '@/core/push/backgroundTip';
import { pushFromLink, type PushMessage } from '@/core/push/message';
import { registerPush, listenToPush } from '@/core/push/registration';
import { startPushRegistration } from '@/core/push/registrationLoop';
import { openFromPush } from '@/core/push/routing';
import { useSession } from '@/core/session/SessionProvider';
import { AppText } from '@/ui';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing } from '@/ui/theme';

export const PUSH_BANNER_MS = 6000;

/**
 * Drops a missing address, as when no link launched the app, and links that pushFromLink does not
 * turn into a message.
 */
function routeLink(url: string | null | undefined): void {
  if (typeof url !== 'string') return;
  const message = pushFromLink(url);
  if (message) openFromPush(message);
}

/**
 * Registers the phone while someone is signed in and the app is in the foreground, routes opened
 * notifications and push links, and shows foreground pushes the system could not show.
 */
export function PushManager() {
  const { status, user } = useSession();
  const active = useAppActive();
  const insets = useSafeAreaInsets();
  // The effects depend on the id and not on the user object, so a refreshed object with the same
  // id does not restart registration.
  const userId = status === 'authenticated' && user ? user.id : null;
  const [banner, setBanner] = useState<PushMessage | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (userId === null || !active) return undefined;
    return startPushRegistration(registerPush);
  }, [userId, active]);

  useEffect(() => {
    // Covers the link that launched the app; the listener below covers links that arrive while it
    // runs. A failed read is ignored.
    Linking.getInitialURL().then(routeLink, () => {});
    const subscription = Linking.addEventListener('url', ({ url }) => routeLink(url));
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (userId === null) return undefined;
    // Cleared on sign-out, user change or unmount, so a maker that arrives late shows no tip.
    let alive = true;
    void deviceManufacturer().then((maker) => {
      if (alive && needsBackgroundSetting(maker)) void showBackgroundTipOnce();
    });
    return () => {
      alive = false;
    };
  }, [userId]);

  const show = useCallback((message: PushMessage) => {
    setBanner(message);
    // Without this the earlier push's timer would hide the newer one too soon: pushes at 0 s and 4
    // s must hide at 10 s, not at 6 s.
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setBanner(null);
    }, PUSH_BANNER_MS);
  }, []);

  // show keeps its identity across renders, so the listener is set once and not again at every
  // banner change.
  useEffect(() => {
    const stop = listenToPush(show, openFromPush);
    return () => {
      stop();
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    };
  }, [show]);

  if (banner === null) return null;
  // Stops the timer and hides the banner before routing, so that nothing is left pending from the
  // push just opened.
  const open = () => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
    setBanner(null);
    openFromPush(banner);
  };
  // With box-none the outer view takes no touches itself, so the screen beside the card stays
  // usable.
  return (
    <View pointerEvents="box-none" style={[styles.place, { top: insets.top + spacing.xs }]}>
      <Pressable
        testID="push-banner"
        accessibilityRole="button"
        accessibilityLiveRegion="polite"
        onPress={open}
        style={styles.card}
      >
        <Icon name="bell" size={20} color={colors.white} />
        <View style={styles.text}>
          <AppText variant="subtitle" color={colors.white} numberOfLines={1}>
            {banner.title}
          </AppText>
          {banner.body !== '' ? (
            <AppText variant="caption" color={colors.textOnDarkMuted} numberOfLines={2}>
              {banner.body}
            </AppText>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: spacing.sm, right: spacing.sm, zIndex: 30 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 56,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.xl,
    backgroundColor: colors.night,
  },
  text: { flex: 1, gap: 2 },
});
