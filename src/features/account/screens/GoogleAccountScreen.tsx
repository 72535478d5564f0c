/*
 * Opens a dialog that starts the Google sign-in as soon as it mounts and shows its state: waiting,
 * or failed with a retry. The screen supplies the session and navigation callbacks, and the
 * content runs one attempt per value of a counter. A result is given to the session first and only
 * then does the dialog close towards 'Welcome'; a null result closes it as a cancellation. Both
 * exits hand their navigation step to close instead of navigating directly.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useCountry } from '@/core/countries/CountryProvider';
import { tr } from '@/core/i18n/tr';
import { signInWithGoogle } from '@/core/session/service';
import { useSession, type SignInResult } from '@/core/session/SessionProvider';
import { failureMessage } from '@/core/backend/failure';
import { AppText, DialogModal } from '@/ui';
import type { CloseLayer } from '@/ui/components/sheets';
import { colors, spacing, TOUCH } from '@/ui/theme';
import { GoogleMark } from '../components/GoogleMark';
import { useLatest } from '@/core/useLatest';
import type { RootStackScreenProps } from '@/state/navigation/types';

type Props = RootStackScreenProps<'GoogleAccount'>;

/**
 * Success replaces this route, so going back from 'Welcome' does not land on the sign-in dialog
 * again.
 */
export function GoogleAccountScreen({ navigation }: Props) {
  const { signIn } = useSession();
  const { detected } = useCountry();
  return (
    <DialogModal accessibilityLabel={tr('Connexion avec Google')} onClosed={() => navigation.goBack()}>
      {(close) => (
        <GoogleSignInContent
          close={close}
          detectedCountry={detected}
          onSignIn={signIn}
          onCancel={() => navigation.goBack()}
          onSuccess={() => navigation.replace('Welcome')}
        />
      )}
    </DialogModal>
  );
}

export type GoogleSignInContentProps = {
  close: CloseLayer;
  detectedCountry: string;
  /**
   * May be asynchronous: it is awaited before the dialog closes, and a rejection is shown like a
   * failed Google sign-in.
   */
  onSignIn: (result: SignInResult) => void | Promise<void>;
  onCancel: () => void;
  onSuccess: () => void;
};

export function GoogleSignInContent(props: GoogleSignInContentProps) {
  // True from the first render because the effect starts an attempt right away; otherwise the body
  // would first appear with the mark alone.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // A counter, not a flag, so each press on retry gives a new value (0, 1, 2) and reruns the
  // effect.
  const [attempt, setAttempt] = useState(0);
  // An answer is handled with the callbacks of the render current when it arrives.
  const latest = useLatest(props);

  // The props are read through latest and not listed as dependencies: the screen creates new
  // onCancel and onSuccess functions on each render, and depending on them would start Google
  // again.
  useEffect(() => {
    let alive = true;
    setLoading(true);
    setError(null);
    void (async () => {
      try {
        const result = await signInWithGoogle(latest.current.detectedCountry);
        // An answer that comes after the dialog has gone is dropped here, before it can reach
        // onSignIn.
        if (!alive) return;
        if (result === null) {
          latest.current.close(latest.current.onCancel);
        } else {
          await latest.current.onSignIn(result);
          // Checked again because the dialog may have gone while onSignIn was awaited.
          if (!alive) return;
          latest.current.close(latest.current.onSuccess);
        }
      } catch (failure) {
        if (!alive) return;
        setError(
          failureMessage(failure, tr('La connexion Google a échoué.'), tr('La connexion Google a échoué.')),
        );
      }
      // Also reached after a result or a cancellation: the spinner then gives way to the mark
      // alone while the dialog closes.
      if (alive) setLoading(false);
    })();
    return () => {
      alive = false;
    };
  }, [attempt, latest]);

  return (
    <View style={styles.body}>
      <GoogleMark size={34} />
      {loading ? (
        <View style={styles.waiting}>
          <ActivityIndicator color={colors.blue} />
          <AppText variant="bodySm" color={colors.textSecondary}>
            {tr('Ouverture de Google…')}
          </AppText>
        </View>
      ) : error !== null ? (
        <>
          <AppText variant="bodySm" align="center" color={colors.danger}>
            {error}
          </AppText>
          <Pressable
            accessibilityRole="button"
            onPress={() => setAttempt((count) => count + 1)}
            style={styles.retry}
          >
            <AppText variant="subtitle" color={colors.blue}>
              {tr('Réessayer')}
            </AppText>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: spacing.md, paddingBottom: spacing.sm, alignSelf: 'stretch' },
  waiting: { alignItems: 'center', gap: spacing.sm },
  retry: { minHeight: TOUCH, justifyContent: 'center', paddingHorizontal: spacing.lg },
});
