/*
 * Decides when the launch screen may go, and draws its loading, slow and offline looks. The
 * session status and network quality come from context, two timers add the minimum display time
 * and the slow threshold, and from these the mode is computed at each render. One effect lifts a
 * good start, another runs the slow countdown, and the buttons cover the rest. All these routes
 * end in the same dismiss function, which fades the layer and then reports to the parent.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { env } from '@/config/env';
import { tr } from '@/core/i18n/tr';
import { useNetwork } from '@/core/network/NetworkProvider';
import { takeOverPageSplash } from '@/core/platform/page';
import { useSession } from '@/core/session/SessionProvider';
import { AnimatedSymbol, Wordmark } from '@/ui/brand';
import { AppText, Button } from '@/ui';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing } from '@/ui/theme';
import { SLOW_COUNTDOWN_MS, SPLASH_FADE_MS, SPLASH_MIN_MS, splashMode } from './splashModel';
import { useAppVersion } from '@/state/shell/useAppVersion';
import { useLatest } from '@/core/useLatest';
import { useAsyncAction, useMounted } from '@/core/useMounted';
import { NATIVE_DRIVER } from '@/ui/components/motion';

/**
 * Covers the app while the session restores and the first probe answers; lifts by itself only on a
 * good network with a ready session, never before 1300 ms, and fades out once.
 */
export function BootSplash({ onDone }: { onDone: () => void }) {
  const { status } = useSession();
  const { checked, quality, recheck, setDataSaver } = useNetwork();
  const version = useAppVersion();
  const insets = useSafeAreaInsets();

  // Both flags only go from false to true, each set by its own timer, so later network changes
  // cannot undo them.
  const [minimumReached, setMinimumReached] = useState(false);
  const [thresholdPassed, setThresholdPassed] = useState(false);
  // A ref, because it must block a second call at once; state would only change at the next
  // render, and a press can fall close to the end of the countdown.
  const dismissed = useRef(false);
  const mounted = useMounted();
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Kept in refs so that the running animations hold on to the same values across renders.
  const opacity = useRef(new Animated.Value(1)).current;
  const progress = useRef(new Animated.Value(0)).current;
  const onDoneRef = useLatest(onDone);

  const sessionReady = status !== 'loading';
  // Derived, not stored, so the screen can go from a panel back to loading: an "online" answer
  // after the threshold does that, and the lifting effect then runs.
  const mode = splashMode(checked, quality, thresholdPassed);

  // The first caller wins; later calls return before touching the animation or the timer. onDone
  // is read through a ref when the fade ends, so a new callback from the parent neither changes
  // this function nor restarts the effects that depend on it.
  const dismiss = useCallback(() => {
    if (dismissed.current) return;
    dismissed.current = true;
    Animated.timing(opacity, {
      toValue: 0,
      duration: SPLASH_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    // The end of the fade is kept by the clock, not by the native animation's callback.
    fadeTimer.current = setTimeout(() => {
      // Cleared first, so the unmount cleanup does not see a timer that has already fired.
      fadeTimer.current = null;
      if (mounted.current) onDoneRef.current();
    }, SPLASH_FADE_MS);
  }, [opacity, onDoneRef, mounted]);

  // Runs once per mount, since taking over the page's splash and starting the two clocks belong to
  // the start only.
  useEffect(() => {
    StatusBar.setBarStyle('light-content');
    // On the web the page has shown the same splash since its first paint: that time counts too.
    const shownBefore = takeOverPageSplash();
    // With 500 ms already shown, 1300 - 500 leaves 800; from 1300 up the delay is held at 0 and
    // not negative.
    const minimum = setTimeout(() => setMinimumReached(true), Math.max(0, SPLASH_MIN_MS - shownBefore));
    // Counted in full from mount: the time shown by the page shortens the minimum only.
    const threshold = setTimeout(() => setThresholdPassed(true), env.SLOW_THRESHOLD_MS);
    return () => {
      clearTimeout(minimum);
      clearTimeout(threshold);
      // Unmounting in mid-fade cancels the pending onDone.
      if (fadeTimer.current !== null) clearTimeout(fadeTimer.current);
    };
  }, []);

  useEffect(() => {
    // Each condition can be the last to come true, so the effect watches them all. `checked` is
    // needed besides the quality, which may read "online" before any probe has answered.
    if (mode === 'loading' && minimumReached && sessionReady && checked && quality === 'online') dismiss();
  }, [mode, minimumReached, sessionReady, checked, quality, dismiss]);

  // The slow countdown starts over when the session becomes ready, and lifts only if it was ready.
  const slow = mode === 'slow';
  // A change of `slow` or `sessionReady` runs the cleanup and starts afresh. Slow at 0 ms with the
  // session ready at 4000 means a bar back at zero and a lift at 9000, not 5000.
  useEffect(() => {
    if (!slow) return undefined;
    progress.setValue(0);
    // The bar animates width, a layout property the native driver does not support, so this one
    // runs in JavaScript.
    const bar = Animated.timing(progress, {
      toValue: 1,
      duration: SLOW_COUNTDOWN_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    bar.start();
    // Fixed for this run of the countdown. If the session is still loading, the bar fills and the
    // panel stays until the session is ready or a button is pressed.
    const readyAtStart = sessionReady;
    const lift = setTimeout(() => {
      if (readyAtStart) dismiss();
    }, SLOW_COUNTDOWN_MS);
    // Without the clearTimeout, a countdown begun on a slow network could still lift the splash
    // after the phone had gone offline.
    return () => {
      clearTimeout(lift);
      bar.stop();
    };
  }, [slow, sessionReady, progress, dismiss]);

  // A failed check leaves the panel as it was.
  const { running: retrying, run: retry } = useAsyncAction(() => recheck().catch(() => undefined));

  // Unlike the continue button, this one does not wait for the session: it lifts even while the
  // status is still loading.
  const saveData = () => {
    setDataSaver(true);
    dismiss();
  };

  const loading = mode === 'loading';
  // The brand block ignores touches, as it spans the whole layer. In the panel, retry only asks
  // for a new probe, and the splash lifts if the resulting quality allows it. The continue button
  // calls dismiss directly and stays disabled until the session is ready, so the app does not open
  // with a session still being restored.
  return (
    <Animated.View
      testID="boot-splash"
      accessibilityViewIsModal
      importantForAccessibility="yes"
      style={[StyleSheet.absoluteFill, styles.layer, { opacity }]}
    >
      <View style={styles.centre} pointerEvents="none">
        <AnimatedSymbol size={loading ? 124 : 92} />
        <View style={styles.wordmark}>
          <Wordmark tone="light" size={loading ? 40 : 32} />
        </View>
      </View>
      {loading ? (
        <AppText
          variant="small"
          align="center"
          // White: the muted light text reads under 4.5:1 on the blue.
          color={colors.white}
          style={{ marginBottom: insets.bottom + 16 }}
        >
          {tr('Version {0}', { 0: version })}
        </AppText>
      ) : (
        <View
          accessibilityLiveRegion="polite"
          style={[styles.panel, { marginBottom: insets.bottom + spacing.xl }]}
        >
          <View style={styles.titleRow}>
            <Icon name={slow ? 'signal' : 'wifiOff'} size={20} color={colors.signal} />
            <AppText variant="title" color={colors.white}>
              {slow ? tr('Connexion lente') : tr('Pas de connexion')}
            </AppText>
          </View>
          <AppText variant="bodySm" color={colors.textOnDarkMuted}>
            {slow
              ? tr(
                  "On charge l'essentiel d'abord. Les vidéos arriveront en qualité réduite pour aller plus vite.",
                )
              : tr(
                  "Vérifie tes données mobiles ou ton Wi-Fi. Tu peux quand même ouvrir l'app : tes favoris et ta réservation en cours restent visibles.",
                )}
          </AppText>
          {slow ? (
            <View style={styles.track}>
              <Animated.View
                testID="splash-progress"
                style={[
                  styles.fill,
                  { width: progress.interpolate({ inputRange: [0, 1], outputRange: ['8%', '100%'] }) },
                ]}
              />
            </View>
          ) : null}
          {slow ? (
            <Button
              label={tr('Économiser mes données')}
              variant="light"
              icon="download"
              fullWidth
              onPress={saveData}
            />
          ) : (
            <Button
              label={tr('Réessayer')}
              variant="light"
              icon="refresh"
              fullWidth
              loading={retrying}
              onPress={() => void retry()}
            />
          )}
          <Button
            label={slow ? tr('Continuer') : tr('Continuer hors ligne')}
            variant="glass"
            size="md"
            fullWidth
            disabled={!sessionReady}
            onPress={dismiss}
          />
        </View>
      )}
    </Animated.View>
  );
}

/**
 * `centre` is absolute, so the symbol stays in the middle however tall the panel grows, while
 * flex-end puts the version line or the panel at the bottom. The track clips its fill to the
 * rounded ends.
 */
const styles = StyleSheet.create({
  layer: { backgroundColor: colors.blue, justifyContent: 'flex-end', zIndex: 10 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  wordmark: { marginTop: 18 },
  panel: {
    marginHorizontal: spacing.screen,
    borderRadius: radius.sheet,
    backgroundColor: 'rgba(11,22,64,0.45)',
    padding: spacing.lg,
    gap: spacing.md,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  track: { height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.25)', overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.white },
});
