import { useCallback, useEffect, useRef, useState } from 'react';

import { tr } from '@/core/i18n/tr';
import { takePhoto, type CameraFacing } from '@/core/platform/camera';
import { showAlert } from '@/ui/alert';

import { failureMessage } from './identity';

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
  const [opening, setOpening] = useState(false);
  // State lags one draw behind; a second press in the same frame must not open a second camera.
  const busy = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const capture = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setOpening(true);
    const fail = (message: string) => {
      if (alive.current) showAlert(tr('Capture impossible'), message);
    };
    takePhoto(facing)
      .then((answer) => {
        if (!alive.current || answer.kind === 'cancelled') return;
        if (answer.kind === 'error') fail(answer.message ?? noMessage);
        else if (answer.uri === undefined) fail(tr("La caméra n'a pas renvoyé de photo."));
        else onPhoto(answer.uri);
      })
      .catch((error: unknown) => fail(failureMessage(error, tr('Vérifie les autorisations de la caméra.'))))
      .finally(() => {
        busy.current = false;
        if (alive.current) setOpening(false);
      });
  }, [facing, noMessage, onPhoto]);

  return { opening, capture };
}
