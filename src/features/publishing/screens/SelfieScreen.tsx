// The selfie with the front camera, then the sending of the whole identity check.
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { AppText, Button } from '@/ui';
import { showAlert } from '@/ui/alert';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { FaceSilhouette } from '@/ui/illustrations';
import { colors } from '@/ui/theme';

import { CaptureHeading, CapturePill, CaptureScreen } from '../components/CaptureScreen';
import { KycSteps } from '../components/KycSteps';
import { ScanFrame } from '../components/ScanFrame';
import { finishFlow } from '@/state/publishing/flow';
import { failureMessage } from '@/core/backend/failure';
import { useOwnerSpace } from '@/state/publishing/OwnerSpaceProvider';
import { usePhotoCapture } from '@/state/publishing/usePhotoCapture';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type SelfieScreenProps = RootStackScreenProps<'Selfie'>;

/**
 * Fixed advice, drawn in this order. The text is the React key of its row, so each must be unique.
 */
const TIPS: readonly { text: string; icon: IconName }[] = [
  { text: 'Bonne lumière', icon: 'sparkle' },
  { text: 'Sans lunettes', icon: 'eye' },
  { text: 'Visage dégagé', icon: 'face' },
];

/**
 * The main button has two roles, decided by whether a selfie is held: first it opens the camera,
 * then it sends the whole check. The photo passes through the owner space, so `held` turns true on
 * the draw after `onPhoto` and also when a selfie was already there on arrival.
 */
export function SelfieScreen({ navigation }: SelfieScreenProps) {
  const { kyc, updateKyc, submitKyc } = useOwnerSpace();
  const [sending, setSending] = useState(false);
  // Set at once, unlike `sending`, which changes only at the next draw. It stops two quick presses
  // from sending the check twice; the state serves the button's spinner.
  const sendingNow = useRef(false);
  const selfieUri = kyc.selfieUri;
  // An empty address counts as no selfie, so the guide drawing is shown instead of an image
  // without a source.
  const held = selfieUri !== undefined && selfieUri !== '';

  // Kept stable between draws as long as `updateKyc` is, since it is handed to the capture hook.
  const onPhoto = useCallback((uri: string) => updateKyc({ selfie: true, selfieUri: uri }), [updateKyc]);
  const { opening, capture } = usePhotoCapture(
    'front',
    tr('La caméra ne peut pas prendre ce selfie.'),
    onPhoto,
  );
  // The link is not disabled while the camera opens or the check is being sent, so the refusal is
  // made here. This keeps the selfie from being replaced in the middle of a sending. The old one
  // stays until a new photo arrives.
  const retake = () => {
    if (opening || sendingNow.current) return;
    capture();
  };

  // `submitKyc` takes no arguments: it sends what the owner space holds. Success and failure are
  // handled in one `then` with two functions, so an error thrown while moving to the next screen
  // is not reported as a failed sending.
  const send = () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    // Leaving the screen does not stop the sending; its outcome is handled all the same.
    submitKyc()
      .then(
        () => finishFlow(navigation, 'IdentitySent'),
        (error: unknown) =>
          showAlert(tr('Envoi impossible'), failureMessage(error, tr('Réessaie plus tard.'))),
      )
      .finally(() => {
        // Released after a failure too, so the user can press again and retry with the same
        // photos.
        sendingNow.current = false;
        setSending(false);
      });
  };

  // A held selfie is tested first, so the label still speaks of sending while a retake opens the
  // camera; the spinner alone shows that something is going on.
  let mainLabel = tr('Prendre un selfie');
  if (held) mainLabel = tr('Envoyer pour vérification');
  else if (opening) mainLabel = tr('Ouverture de la caméra');

  // Frame, pill, retake link and main button all follow `held`, so they change together. The
  // button is blocked during either a capture or a sending, which stops a check from going out
  // while its selfie is being retaken.
  return (
    <CaptureScreen title={tr('Selfie')}>
      <CaptureHeading
        title={tr('Ton visage')}
        text={tr('Prends un selfie net, avec le visage bien éclairé.')}
      />
      <ScanFrame width={240} height={240} round ok={held}>
        {held ? (
          <Image testID="selfie-photo" source={{ uri: selfieUri }} style={styles.selfie} resizeMode="cover" />
        ) : (
          <View testID="face-guide">
            <FaceSilhouette width={240} />
          </View>
        )}
      </ScanFrame>
      <CapturePill
        ok={held}
        icon="face"
        label={held ? tr('Selfie prêt') : tr('Place ton visage au centre')}
      />
      {held ? (
        <Pressable accessibilityRole="button" onPress={retake} hitSlop={8}>
          <AppText variant="bodySm" weight="semibold" color={colors.white}>
            {tr('Reprendre le selfie')}
          </AppText>
        </Pressable>
      ) : null}
      <View style={styles.tips}>
        {TIPS.map((tip) => (
          <View key={tip.text} style={styles.tip}>
            <Icon name={tip.icon} size={14} color={colors.textOnDarkMuted} />
            <AppText variant="small" color={colors.textOnDarkMuted}>
              {tip.text}
            </AppText>
          </View>
        ))}
      </View>
      <KycSteps current={2} />
      <Button
        label={mainLabel}
        icon={held ? 'shieldCheck' : undefined}
        loading={opening || sending}
        disabled={opening || sending}
        onPress={held ? send : capture}
      />
    </CaptureScreen>
  );
}

/**
 * The photo has the 240 by 240 of the round frame and covers it, so a picture of another shape is
 * cropped rather than stretched.
 */
const styles = StyleSheet.create({
  selfie: { width: 240, height: 240 },
  tips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 14 },
  tip: { flexDirection: 'row', alignItems: 'center', gap: 5 },
});
