// One side of the identity document, photographed with the back camera.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { SegmentedControl } from '@/ui';

import { CaptureHeading, CapturePill, CaptureScreen, IdPicture } from '../components/CaptureScreen';
import { KycSteps } from '../components/KycSteps';
import { ScanFrame } from '../components/ScanFrame';
import { Shutter } from '../components/Shutter';
import { ID_LABELS, ID_TYPES } from '@/state/publishing/identity';
import { useOwnerSpace } from '@/state/publishing/OwnerSpaceProvider';
import type { IdType } from '@/state/publishing/types';
import { usePhotoCapture } from '@/state/publishing/usePhotoCapture';
import type { RootStackScreenProps } from '@/state/navigation/types';

export type IdCaptureScreenProps = RootStackScreenProps<'IdCapture'>;

/**
 * The segmented control hands back a plain string, and this check narrows it to a known type. The
 * list is widened to strings first because `includes` on a list of literals would not accept an
 * arbitrary string.
 */
function isIdType(value: string): value is IdType {
  return (ID_TYPES as readonly string[]).includes(value);
}

/**
 * One component serves both sides. Anything but 'verso', a missing param included, means the
 * front, so opening the route without params starts at the beginning. For a two-sided document a
 * second copy of the screen is stacked for the back.
 */
export function IdCaptureScreen({ navigation, route }: IdCaptureScreenProps) {
  const front = route.params?.side !== 'verso';
  const { kyc, updateKyc } = useOwnerSpace();
  // True only after a photo taken on this copy of the screen. A picture kept from before can still
  // be shown, but the frame and the pill wait for a new one.
  const [taken, setTaken] = useState(false);
  const passport = kyc.idType === 'passeport';

  // Saves the photo, then picks the next screen. The back goes to the review, a passport fills
  // both sides from one picture and skips the second capture, and another document's front goes on
  // to its back.
  const onPhoto = useCallback(
    (uri: string) => {
      setTaken(true);
      if (!front) {
        updateKyc({ verso: true, idBackUri: uri });
        navigation.navigate('IdReview');
      } else if (passport) {
        // A passport has one photo page: it stands for both sides.
        updateKyc({ recto: true, verso: true, idFrontUri: uri, idBackUri: uri });
        navigation.navigate('IdReview');
      } else {
        // `push` stacks a new copy, whereas `navigate` to the route already shown could just
        // change its params. Going back from the back side thus returns to the front, with its own
        // `taken`.
        updateKyc({ recto: true, idFrontUri: uri });
        navigation.push('IdCapture', { side: 'verso' });
      }
    },
    [front, passport, updateKyc, navigation],
  );
  const { opening, capture } = usePhotoCapture(
    'back',
    tr('La caméra ne peut pas prendre cette photo.'),
    onPhoto,
  );

  // A changed type leaves nothing of the old document behind: flags, both pictures and the local
  // tick are all reset. The selfie is not touched.
  const changeType = (value: string) => {
    if (!isIdType(value)) return;
    // Both sides are always of one type, so any press starts them again.
    updateKyc({ idType: value, recto: false, verso: false, idFrontUri: undefined, idBackUri: undefined });
    setTaken(false);
  };

  // The back's heading is the default. On the front, a passport asks for its photo page and other
  // types for the recto.
  let heading = tr('Verso de ta pièce');
  if (front) heading = passport ? tr('Page photo de ton passeport') : tr('Recto de ta pièce');
  const photo = front ? kyc.idFrontUri : kyc.idBackUri;

  return (
    <CaptureScreen title={tr("Pièce d'identité")}>
      {front ? (
        <SegmentedControl
          dark
          compact
          accessibilityLabel={tr('Type de pièce')}
          options={ID_TYPES.map((value) => ({ value, label: tr(ID_LABELS[value]) }))}
          value={kyc.idType}
          onChange={changeType}
        />
      ) : null}
      <CaptureHeading title={heading} text={tr('Place le document à plat, dans une bonne lumière.')} />
      <ScanFrame width={300} height={190} ok={taken}>
        <View style={styles.inside}>
          <IdPicture uri={photo} side={front ? 'front' : 'back'} />
        </View>
      </ScanFrame>
      <CapturePill
        ok={taken}
        icon="camera"
        label={taken ? tr('Photo prise') : tr('Cadre le document et prends la photo')}
      />
      <KycSteps current={front ? 0 : 1} />
      <Shutter
        label={opening ? tr('Ouverture de la caméra') : tr('Prendre la photo')}
        disabled={opening}
        onPress={capture}
      />
    </CaptureScreen>
  );
}

/**
 * The same 300 by 190 as the scan frame around it, so the picture fills the frame and is cut to
 * rounded corners.
 */
const styles = StyleSheet.create({
  inside: { width: 300, height: 190, borderRadius: 14, overflow: 'hidden' },
});
