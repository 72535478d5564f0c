// Test support: which text inputs were given the focus. Under Jest every input shares one mocked native
// focus; each call records the input it was made on.
import { TextInput } from 'react-native';

const inputFocus = () => jest.mocked((TextInput.prototype as unknown as { focus: () => void }).focus);

/** The labels of the inputs focused since the last `forgetFocusedInputs`, in order. */
export function focusedInputs(): (string | undefined)[] {
  return inputFocus().mock.contexts.map(
    (input) => (input as { props: { accessibilityLabel?: string } }).props.accessibilityLabel,
  );
}

export function forgetFocusedInputs(): void {
  inputFocus().mockClear();
}
