import { Platform } from 'react-native';

/**
 * What a text input tells screen readers about its state: in the browser `aria-invalid` and the id of the
 * text that describes it (its error, else its hint); the phone has no invalid state, so it reads the
 * description as the input's hint.
 */
export function fieldDescriptionProps(
  invalid: boolean,
  descriptionId: string,
  description: string | undefined,
): object {
  if (Platform.OS === 'web') {
    return {
      'aria-invalid': invalid,
      ...(description ? { 'aria-describedby': descriptionId } : {}),
    };
  }
  return description ? { accessibilityHint: description } : {};
}

/** A text that is read out when it appears or changes, without taking the focus. */
export const LIVE_TEXT_PROPS = { accessibilityLiveRegion: 'polite', 'aria-live': 'polite' } as const;
