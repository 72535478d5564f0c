import { Platform } from 'react-native';

/**
 * What a field tells screen readers about its state: in the browser `aria-invalid` (for an input; a
 * button that opens a picker passes undefined, the role taking no such state) and the id of the text
 * that describes it (its error, else its hint); the phone has no invalid state, so it reads the
 * description as the field's hint.
 */
export function fieldDescriptionProps(
  invalid: boolean | undefined,
  descriptionId: string,
  description: string | undefined,
): object {
  if (Platform.OS === 'web') {
    return {
      ...(invalid === undefined ? {} : { 'aria-invalid': invalid }),
      ...(description ? { 'aria-describedby': descriptionId } : {}),
    };
  }
  return description ? { accessibilityHint: description } : {};
}

/** A text that is read out when it appears or changes, without taking the focus. */
export const LIVE_TEXT_PROPS = { accessibilityLiveRegion: 'polite', 'aria-live': 'polite' } as const;
