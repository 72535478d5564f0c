/*
 * Takes the six digits received on WhatsApp, has the session service verify them and, once they
 * are accepted, signs in and replaces itself with Welcome. One invisible text field holds the
 * input while a row of boxes draws its value; a change passes through codeDigits into state and
 * into verify, which goes on only at full length. Resending runs beside it with its own lock, and
 * a countdown stands in for its button until the wait is over. Both requests check that the screen
 * is still mounted before they touch its state, the session or the navigation.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { formatDuration, formatInternational } from '@/core/format';
import { tr } from '@/core/i18n/tr';
import { sendWhatsAppCode, verifyWhatsAppCode } from '@/core/session/service';
import { useSession } from '@/core/session/SessionProvider';
import { useCountdown } from '@/core/useCountdown';
import { useMounted } from '@/core/useMounted';
import { failureMessage } from '@/core/backend/failure';
import { AppText, Screen, ScreenHeader, ScreenTitle } from '@/ui';
import { colors, radius, spacing, TOUCH } from '@/ui/theme';
import { codeDigits } from '@/state/account/whatsAppNumber';
import type { RootStackScreenProps } from '@/state/navigation/types';

type Props = RootStackScreenProps<'WhatsAppCode'>;

/**
 * The number of boxes, the field's maxLength and the length that starts a verification all come
 * from here. The translated labels say "6" in plain text, so they must change with it.
 */
const CODE_LENGTH = 6;
/**
 * The indexes 0 to 5, built once outside the component because they depend on nothing that changes
 * between renders.
 */
const BOXES = Array.from({ length: CODE_LENGTH }, (_, index) => index);

export function WhatsAppCodeScreen({ navigation, route }: Props) {
  const { phone, countryCode, resendIn } = route.params;
  const { signIn } = useSession();
  // The code lives only in this screen's state: it is never logged, stored or put in the route.
  const [code, setCode] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Starts from the wait the phone screen passed in the route; a successful resend sets it again
  // from the new answer.
  const [secondsLeft, setSecondsLeft] = useCountdown(resendIn);
  const input = useRef<TextInput>(null);
  // Refs answer before the next render: a second digit or press cannot start a second call.
  const verifyingNow = useRef(false);
  // Kept apart from the verification lock, so one kind of request does not hold back the other.
  const resendingNow = useRef(false);
  // Answers that arrive after the screen went do nothing here; a backend session still reaches the
  // session through its own listener.
  const mounted = useMounted();

  // Runs on each change of the field and returns at once unless the text is exactly six digits
  // long and no verification is under way. Failures end in the status line, so the promise does
  // not reject and the caller can leave it unawaited.
  const verify = async (typed: string) => {
    if (typed.length !== CODE_LENGTH || verifyingNow.current) return;
    verifyingNow.current = true;
    setVerifying(true);
    setError(null);
    try {
      // The route carries the phone but no challenge object, so one is put together here; its wait
      // is 0 because the countdown of this screen is kept elsewhere.
      const result = await verifyWhatsAppCode({ phone, resendInSeconds: 0 }, typed, countryCode);
      if (!mounted.current) return;
      // The session gets the result before Welcome is opened. Replacing, not pushing, takes this
      // screen off the stack, so going back from Welcome does not return to a code already used.
      signIn(result);
      navigation.replace('Welcome');
    } catch (failure) {
      if (!mounted.current) return;
      setError(failureMessage(failure, tr('Code incorrect. Réessaie.'), tr('Code incorrect. Réessaie.')));
      // Six refused digits would fill the field up to its maxLength, so it is emptied to let the
      // next code be typed straight away.
      setCode('');
      // The lock opens only on failure. After a success it stays closed while the screen is being
      // replaced, so a late change event cannot verify the same code twice.
      verifyingNow.current = false;
      setVerifying(false);
    }
  };

  // Typing, pasting and autofill all arrive here as the whole text of the field. For example
  // "48a29" becomes "4829": four boxes fill and no verification starts.
  const onChangeCode = (text: string) => {
    const typed = codeDigits(text);
    setCode(typed);
    // Passes the fresh text along, because the code state still has its previous value until the
    // next render.
    void verify(typed);
  };

  // Asks for a new code for the same phone and country. On success the countdown restarts, which
  // hides the button again; on failure the countdown is left at zero, so the button stays for
  // another try.
  const resend = async () => {
    if (resendingNow.current) return;
    resendingNow.current = true;
    setError(null);
    setResending(true);
    try {
      const challenge = await sendWhatsAppCode(phone, countryCode);
      if (!mounted.current) return;
      setSecondsLeft(challenge.resendInSeconds);
      // Digits already typed belong to the earlier message, so the field starts empty for the new
      // one.
      setCode('');
    } catch (failure) {
      if (!mounted.current) return;
      const unsent = tr("Le code n'a pas pu être renvoyé.");
      setError(failureMessage(failure, unsent, unsent));
    } finally {
      // This also runs after the early returns above. The ref is released in any case, while state
      // is set only on a mounted screen.
      resendingNow.current = false;
      if (mounted.current) setResending(false);
    }
  };

  // One slot below the boxes shows either the progress or the error, with progress first. It stays
  // null when there is nothing to say, and the live region around it stays mounted so that screen
  // readers can announce what appears.
  let status = null;
  if (verifying) {
    status = (
      <View style={styles.verifying}>
        <ActivityIndicator color={colors.blue} />
        <AppText variant="bodySm" weight="semibold">
          {tr('Création de ton compte…')}
        </AppText>
        <AppText variant="small" color={colors.textSecondary}>
          {tr('Aucune information à remplir.')}
        </AppText>
      </View>
    );
  } else if (error !== null) {
    status = (
      <AppText variant="bodySm" align="center" color={colors.danger}>
        {error}
      </AppText>
    );
  }

  return (
    <Screen header={<ScreenHeader onLeadingPress={() => navigation.goBack()} />}>
      <View style={styles.body}>
        <ScreenTitle variant="h1">{tr('Code reçu sur WhatsApp')}</ScreenTitle>
        <View style={styles.sentTo}>
          <AppText variant="body" color={colors.textSecondary}>
            {tr('Envoyé au {0}.', { 0: formatInternational(phone) })}
          </AppText>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            hitSlop={10}
            style={styles.textButton}
          >
            <AppText variant="body" weight="semibold" color={colors.blue}>
              {tr('Modifier')}
            </AppText>
          </Pressable>
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Code à 6 chiffres')}
          onPress={() => input.current?.focus()}
          style={styles.boxes}
        >
          {BOXES.map((index) => {
            // Undefined past the last typed digit; the box style and the empty text below both
            // rely on that.
            const digit = code[index];
            // Marks the box the next digit will land in: with "48" typed it is index 2. A full
            // code has length 6, which matches no index, so no box is marked.
            const next = index === code.length && !verifying;
            return (
              <View
                key={index}
                testID={`code-box-${index}`}
                style={[styles.box, digit !== undefined && styles.boxFilled, next && styles.boxNext]}
              >
                <AppText variant="h2">{digit ?? ''}</AppText>
              </View>
            );
          })}
        </Pressable>
        <TextInput
          ref={input}
          value={code}
          onChangeText={onChangeCode}
          keyboardType="number-pad"
          // The phone's own name for the SMS code; the browser knows it as a one-time code.
          autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
          textContentType="oneTimeCode"
          maxLength={CODE_LENGTH}
          accessibilityLabel={tr('Saisir le code à 6 chiffres')}
          caretHidden
          style={styles.hiddenInput}
        />

        <View accessibilityLiveRegion="polite" aria-live="polite" style={styles.status}>
          {status}
        </View>

        <AppText variant="bodySm" align="center" color={colors.textSecondary}>
          {tr(
            'Saisis le code reçu dans WhatsApp. Ton téléphone peut aussi proposer de le remplir automatiquement.',
          )}
        </AppText>

        <View style={styles.resend}>
          {secondsLeft > 0 ? (
            <AppText variant="bodySm" color={colors.textSecondary}>
              {tr('Renvoyer le code dans {0}', { 0: formatDuration(secondsLeft) })}
            </AppText>
          ) : (
            <Pressable
              accessibilityRole="button"
              aria-disabled={resending}
              disabled={resending}
              onPress={() => void resend()}
              style={styles.resendButton}
            >
              {resending ? <ActivityIndicator size="small" color={colors.blue} /> : null}
              <AppText variant="bodySm" weight="semibold" color={colors.blue}>
                {tr('Renvoyer le code')}
              </AppText>
            </Pressable>
          )}
        </View>
      </View>
    </Screen>
  );
}

/**
 * The real input is shrunk to one point and made transparent, not removed, because it must stay
 * mounted to take focus, the keyboard and autofill. The status area has a minimum height so that a
 * one-line error does not push the text below it.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.lg, paddingTop: spacing.sm },
  sentTo: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  textButton: { minHeight: TOUCH, justifyContent: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm },
  box: {
    flex: 1,
    maxWidth: 54,
    aspectRatio: 0.85,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.borderStrong,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxFilled: { borderColor: colors.blue, backgroundColor: colors.sky },
  boxNext: { borderColor: colors.blue, borderWidth: 2.5 },
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  status: { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  verifying: { alignItems: 'center', gap: 4 },
  resend: { alignItems: 'center', minHeight: TOUCH, justifyContent: 'center' },
  resendButton: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: TOUCH },
});
