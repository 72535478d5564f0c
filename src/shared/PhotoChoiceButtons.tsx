/*
 * Offers the two ways to supply a photo, camera or library, as small outlined buttons. It holds no
 * state: a press passes the chosen source to the caller, which does the rest.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { Button } from '@/ui';

import type { PhotoSource } from '@/state/publishing/usePhotoChoice';

/** "Prendre une photo" (or "Reprendre la photo") and "Choisir une photo"; the caller lays them out. */
export function PhotoChoiceButtons({
  hasPhoto,
  disabled,
  onChoose,
  style,
}: {
  /**
   * Changes the camera button's wording alone; the library button reads the same either way.
   */
  hasPhoto: boolean;
  disabled: boolean;
  onChoose: (source: PhotoSource) => void;
  /**
   * Applied to both buttons, which come in a fragment without a wrapper, so they become direct
   * children of the caller's layout.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <>
      <Button
        style={style}
        size="sm"
        variant="outline"
        icon="camera"
        label={hasPhoto ? tr('Reprendre la photo') : tr('Prendre une photo')}
        disabled={disabled}
        onPress={() => onChoose('camera')}
      />
      <Button
        style={style}
        size="sm"
        variant="outline"
        icon="upload"
        label={tr('Choisir une photo')}
        disabled={disabled}
        onPress={() => onChoose('library')}
      />
    </>
  );
}
