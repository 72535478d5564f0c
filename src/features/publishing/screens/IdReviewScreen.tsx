// A look at the identity photo just taken, to retake it or go on to the selfie.
import { StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { AppText, Button } from '@/ui';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

import { CaptureHeading, CaptureScreen, IdPicture } from '../components/CaptureScreen';
import { KycSteps } from '../components/KycSteps';
import { useOwnerSpace } from '@/state/publishing/OwnerSpaceProvider';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type IdReviewScreenProps = RootStackScreenProps<'IdReview'>;

/**
 * Reminders for the user to compare with the photo. The ticks are fixed and do not come from any
 * analysis of the picture. Each text is also its row's key, so the texts must differ.
 */
const CHECKLIST = ['Carte entière dans le cadre', 'Texte lisible', 'Pas de reflet'] as const;

/**
 * Only reads the identity data. Retaking goes back to the capture screen below and leaves the
 * stored photo in place until a new one overwrites it; validating just opens the selfie step, and
 * nothing is sent from here.
 */
export function IdReviewScreen({ navigation }: IdReviewScreenProps) {
  const { kyc } = useOwnerSpace();
  const passport = kyc.idType === 'passeport';
  // A passport capture writes the same picture to both sides, so the front is just a fallback for
  // a passport without a back picture. For other types a missing back stays undefined, since
  // showing the front under a heading about the verso would mislead.
  const photo = kyc.idBackUri ?? (passport ? kyc.idFrontUri : undefined);

  // The step shown matches the capture the photo came from: 0 for a passport, which has a single
  // capture on the front step, and 1 for the back of other documents.
  return (
    <CaptureScreen title={tr("Pièce d'identité")}>
      <CaptureHeading
        title={passport ? tr('Vérifie la photo de ton passeport') : tr('Vérifie la photo du verso')}
        text={tr('Tout doit être net et lisible.')}
      />
      <View style={styles.frame}>
        <IdPicture uri={photo} side={passport ? 'front' : 'back'} />
      </View>
      <View style={styles.checklist}>
        {CHECKLIST.map((item) => (
          <View key={item} style={styles.item}>
            <View style={styles.tick}>
              <Icon name="check" size={13} color={colors.white} strokeWidth={3} />
            </View>
            <AppText variant="bodySm" color={colors.white}>
              {item}
            </AppText>
          </View>
        ))}
      </View>
      <KycSteps current={passport ? 0 : 1} />
      <View style={styles.buttons}>
        <Button
          label={tr('Reprendre')}
          variant="glass"
          icon="refresh"
          fullWidth={false}
          style={styles.half}
          onPress={() => navigation.goBack()}
        />
        <Button
          label={tr('Valider')}
          fullWidth={false}
          style={styles.half}
          onPress={() => navigation.navigate('Selfie')}
        />
      </View>
    </CaptureScreen>
  );
}

/**
 * The border of 3 on each side counts within the size, so 306 by 196 leaves 300 by 190 inside, the
 * size of the picture on the capture screen.
 */
const styles = StyleSheet.create({
  frame: {
    width: 306,
    height: 196,
    borderWidth: 3,
    borderColor: colors.success,
    borderRadius: 14,
    overflow: 'hidden',
  },
  checklist: { gap: 10, alignSelf: 'stretch', paddingHorizontal: 12 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  half: { flex: 1 },
});
