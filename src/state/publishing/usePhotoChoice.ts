import { useCallback, useRef, useState } from 'react';

import { tr } from '@/core/i18n/tr';
import { pickPhoto, takePhoto, type CameraFacing, type PhotoAnswer } from '@/core/platform/camera';
import { showAlert } from '@/ui/alert';
import { useLatest } from '@/core/useLatest';
import { useMounted } from '@/core/useMounted';

export type PhotoSource = 'camera' | 'library';

/** A screen's own sentences for the ways a photo can fail; already translated. */
export interface PhotoFailureWords {
  /** The alert's title; "Photo impossible" unless given. */
  title?: string;
  /** The picker reported an error without text of its own. */
  noText: string;
  /** The answer held no photo. */
  noPhoto: string;
  /** Anything else, such as a camera that cannot open. */
  fallback: string;
}

/** The words of a paper's photo, taken from the camera or the library. */
export function paperPhotoWords(): PhotoFailureWords {
  return {
    noText: tr('Impossible de sélectionner cette photo.'),
    noPhoto: tr("Aucune photo n'a été sélectionnée."),
    fallback: tr('Réessaie.'),
  };
}

function messageOf(error: unknown): string | undefined {
  return error instanceof Error && error.message.trim() !== '' ? error.message : undefined;
}

/** The photo of an answer; nothing when the person backed out. */
function photoOf(answer: PhotoAnswer, words: PhotoFailureWords): string | undefined {
  if (answer.kind === 'cancelled') return undefined;
  if (answer.kind === 'error') throw new Error(answer.message ?? words.noText);
  if (answer.uri === undefined) throw new Error(words.noPhoto);
  return answer.uri;
}

/**
 * One photo at a time from the camera (the back one unless told) or the library, at the camera
 * layer's quality. `choose` must be called straight from the press: the browser opens its file
 * chooser only within it. A failure shows an alert; the photo held before stays.
 */
export function usePhotoChoice(words: PhotoFailureWords): {
  choosing: boolean;
  choose(source: PhotoSource, onPhoto: (uri: string) => void, facing?: CameraFacing): void;
} {
  const [choosing, setChoosing] = useState(false);
  // State lags one draw behind; a second press in the same frame must not open a second picker.
  const busy = useRef(false);
  const mounted = useMounted();
  const latestWords = useLatest(words);

  const choose = useCallback(
    (source: PhotoSource, onPhoto: (uri: string) => void, facing: CameraFacing = 'back') => {
      if (busy.current) return;
      busy.current = true;
      setChoosing(true);
      const answer = source === 'camera' ? takePhoto(facing) : pickPhoto();
      answer
        .then((result) => {
          const uri = photoOf(result, latestWords.current);
          if (uri !== undefined && mounted.current) onPhoto(uri);
        })
        .catch((error: unknown) => {
          if (!mounted.current) return;
          const { title, fallback } = latestWords.current;
          showAlert(title ?? tr('Photo impossible'), messageOf(error) ?? fallback);
        })
        .finally(() => {
          busy.current = false;
          if (mounted.current) setChoosing(false);
        });
    },
    [latestWords, mounted],
  );

  return { choosing, choose };
}
