/** A key press on a focused view: the browser's keydown, or a hardware keyboard's on the phone. */
export type KeyPress = {
  nativeEvent: { key: string; repeat?: boolean; defaultPrevented?: boolean };
  preventDefault: () => void;
};

/**
 * Views take no key handler in the platform's types, though both the browser build and the phone's
 * hardware keyboards deliver one.
 */
export function keyDownProps(onKeyDown: (event: KeyPress) => void): object {
  return { onKeyDown };
}

export type ActivatedRole = 'link' | 'switch' | 'checkbox' | 'radio';

/**
 * The key a browser's own control of that role answers to, for a view drawn with the role: Enter follows
 * a link, Space flips a switch or a checkbox and chooses a radio, without scrolling the page. Buttons
 * answer Enter and Space by themselves, and Enter already presses the others.
 */
export function activationKeys(
  role: ActivatedRole,
  onPress: (() => void) | undefined,
  disabled = false,
): object {
  if (onPress === undefined || disabled) return {};
  const activator = role === 'link' ? 'Enter' : ' ';
  return keyDownProps((event) => {
    // A group that walks its radios by keys may have answered first.
    if (event.nativeEvent.key !== activator || event.nativeEvent.defaultPrevented === true) return;
    event.preventDefault();
    // Holding Space flips the control once, as a browser's own checkbox does.
    if (event.nativeEvent.repeat === true) return;
    onPress();
  });
}
