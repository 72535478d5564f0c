import { useCallback } from 'react';

import { tr } from '@/core/i18n/tr';
import type { CameraFacing } from '@/core/platform/camera';

import { usePhotoChoice } from './usePhotoChoice';

/**
 * One camera photo at a time for a capture screen. `capture` must be called straight from the
 * press: the browser opens its file chooser only within the gesture. `noMessage` is the screen's
 * sentence for a camera error that carries no text of its own.
 */
export function usePhotoCapture(
  facing: CameraFacing,
  noMessage: string,
  onPhoto: (uri: string) => void,
): { opening: boolean; capture: () => void } {
  const { choosing, choose } = usePhotoChoice({
    title: tr('Capture impossible'),
    noText: noMessage,
    noPhoto: tr("La caméra n'a pas renvoyé de photo."),
    fallback: tr('Vérifie les autorisations de la caméra.'),
  });
  const capture = useCallback(() => choose('camera', onPhoto, facing), [choose, onPhoto, facing]);
  return { opening: choosing, capture };
}
