/*
 * Decides when to check for an update and shows the outcome as a blocking wall or a dismissible
 * alert. Changes of the foreground state or of the wall go to the scheduler, which starts
 * runUpdateCheck with a token it can cancel. The check answers through setWallUrl or promptUpdate,
 * and both lead to openUpdate when the user accepts. Because the wall is itself an input to the
 * scheduler, raising it causes another evaluation.
 */
import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '@/core/i18n/tr';
import { useAppActive } from '@/core/network/appActive';
import { checkPlayUpdate, installedVersion } from '@/core/platform/appUpdate';
import { AppText, Button } from '@/ui';
import { Icon } from '@/ui/icons/Icon';
import { colors, spacing } from '@/ui/theme';
import { showAlert } from '@/ui/alert';
import { runUpdateCheck } from './update/check';
import { openUpdate } from './update/openUpdate';
import { fetchUpdatePolicy } from './update/policy';
import { promptedRecently, rememberPrompt } from './update/promptMemory';
import { createUpdateScheduler, type UpdateScheduler } from './update/scheduler';
import { useLatest } from '@/core/useLatest';

/**
 * The optional update: the user may put it off, and the address is opened only from the second
 * button.
 */
function promptUpdate(updateUrl: string): void {
  showAlert(
    tr('Nouvelle version de tolvaro'),
    tr('Une mise à jour est disponible, avec des améliorations et des corrections.'),
    [
      { text: tr('Plus tard'), style: 'cancel' },
      { text: tr('Mettre à jour'), onPress: () => void openUpdate(updateUrl) },
    ],
  );
}

/** Checks the installed version against the backend policy and the store; draws the wall or nothing. */
export function UpdateManager({ onWallChange }: { onWallChange?: (shown: boolean) => void } = {}) {
  const active = useAppActive();
  const [wallUrl, setWallUrl] = useState<string | null>(null);
  const scheduler = useRef<UpdateScheduler | null>(null);
  // Created once, during the first render, and kept in a ref. A new scheduler at each render would
  // forget when the last check started and whether the first delay has passed.
  if (scheduler.current === null) {
    scheduler.current = createUpdateScheduler((token) => {
      void runUpdateCheck(token, {
        installedVersion,
        fetchUpdatePolicy,
        checkPlayUpdate,
        promptedRecently,
        rememberPrompt,
        now: Date.now,
        setWall: setWallUrl,
        prompt: promptUpdate,
      });
    });
  }

  const wallShown = wallUrl !== null;
  // Runs after the first render too, which starts the 4 s delay if the app is in the foreground.
  // The scheduler cancels any pending or running check at each call, so the dependencies are
  // limited to the two values that should have that effect.
  useEffect(() => {
    scheduler.current?.evaluate(active, wallShown);
  }, [active, wallShown]);
  // On unmount, clears a waiting timer and cancels the running check's token, so a late answer is
  // dropped.
  useEffect(() => () => scheduler.current?.dispose(), []);

  const reportWall = useLatest(onWallChange);
  // The first run reports false, before any check has answered; later reports follow changes of
  // the wall. The callback is read from the ref at that moment, so the latest one is called.
  useEffect(() => {
    reportWall.current?.(wallShown);
  }, [wallShown, reportWall]);

  useEffect(() => {
    // The back button is taken over only while the wall is up. Removing the listener when it comes
    // down gives the button its normal behaviour again.
    if (!wallShown) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [wallShown]);

  if (wallUrl === null) return null;
  return <UpdateWall updateUrl={wallUrl} />;
}

/**
 * Has no way to close itself: it goes away when a later check passes null to setWall. Pressing the
 * button leaves the wall in place, so the update can be tried again.
 */
function UpdateWall({ updateUrl }: { updateUrl: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="update-wall"
      accessibilityViewIsModal
      style={[styles.wall, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
    >
      <View style={styles.middle}>
        <View style={styles.badge}>
          <Icon name="download" size={36} color={colors.blue} />
        </View>
        <AppText variant="h1" align="center" accessibilityRole="header">
          {tr('Mets à jour tolvaro')}
        </AppText>
        <AppText variant="body" align="center" color={colors.textSecondary}>
          {tr(
            'Cette version de tolvaro n’est plus prise en charge. Installe la dernière version pour continuer à réserver et à publier tes véhicules.',
          )}
        </AppText>
      </View>
      <Button
        label={tr('Mettre à jour')}
        icon="download"
        fullWidth
        onPress={() => void openUpdate(updateUrl)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wall: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.screen,
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  badge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: colors.sky,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
});
