/*
 * Checks what a TextField tells assistive technology about its error or hint, in the browser and
 * on the phone, then how a form built on `useFormFields` reacts to a refusal. The tests share the
 * replaced platform, the alert mock and the record of focused inputs, so each is reset around the
 * tests that use it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text, View } from 'react-native';

import { showAlert } from '../alert';
import { useFormFields } from './formFields';
import { TextField } from './TextField';
import { focusedInputs, forgetFocusedInputs } from './testFocus';

// Replaced so that the title and the message can be read from the call.
jest.mock('../alert', () => ({ showAlert: jest.fn() }));

afterEach(() => {
  // Puts back the platform changed by `replaceProperty`, so the phone test does not run as web.
  jest.restoreAllMocks();
  jest.mocked(showAlert).mockClear();
});

describe('a field with an error tells screen readers', () => {
  test('in the browser: it is invalid and described by its error, which is read as it appears', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await render(<TextField label="Caution" error="Indique le montant de la caution." />);
    const input = screen.getByLabelText('Caution');
    const error = screen.getByText('Indique le montant de la caution.');
    expect(input.props['aria-invalid']).toBe(true);
    expect(input.props['aria-describedby']).toBe(error.props.nativeID);
    // Two missing ids would also be equal, so the check above proves a link only if the id is a
    // real string.
    expect(error.props.nativeID).toEqual(expect.any(String));
    expect(error.props['aria-live']).toBe('polite');
  });

  test('in the browser: without an error it is valid and described by its hint', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await render(<TextField label="Caution" hint="Rendue au client." />);
    const input = screen.getByLabelText('Caution');
    expect(input.props['aria-invalid']).toBe(false);
    expect(input.props['aria-describedby']).toBe(screen.getByText('Rendue au client.').props.nativeID);
  });

  test('on the phone: the error is the hint read after the label, and a live region', async () => {
    // Both a hint and an error are given, to show that the error takes the hint's place.
    await render(<TextField label="Caution" hint="Rendue au client." error="Indique le montant." />);
    expect(screen.getByLabelText('Caution').props.accessibilityHint).toBe('Indique le montant.');
    expect(screen.getByText('Indique le montant.').props.accessibilityLiveRegion).toBe('polite');
  });
});

/**
 * `refused` sets which fields are refused and in what order; `brand` set to false removes the
 * first field while the form stays mounted.
 */
function Form({ refused, brand = true }: { refused: ('brand' | 'year' | 'price')[]; brand?: boolean }) {
  const fields = useFormFields<'brand' | 'year' | 'price'>();
  const labels = { brand: 'Marque', year: 'Année', price: 'Prix par jour' };
  return (
    <View>
      {brand ? <TextField ref={fields.field('brand')} label="Marque" /> : null}
      <TextField ref={fields.field('year')} label="Année" />
      <TextField ref={fields.field('price')} label="Prix par jour" />
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          fields.refuse(
            'Il manque des informations',
            refused.map((key) => ({ key, label: labels[key] })),
          )
        }
      >
        <Text>Continuer</Text>
      </Pressable>
    </View>
  );
}

describe('a refused form', () => {
  // The record lives outside the tests, so a focus left from an earlier one would break the exact
  // lists expected below.
  beforeEach(forgetFocusedInputs);

  test('focuses its first refused field and names every refused field in its alert', async () => {
    await render(<Form refused={['year', 'price']} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    // Two fields are refused but only one takes the focus.
    expect(focusedInputs()).toEqual(['Année']);
    expect(showAlert).toHaveBeenCalledWith(
      'Il manque des informations',
      'À corriger : Année, Prix par jour.',
    );
  });

  test('a refused field that is no longer drawn is passed over, and still named', async () => {
    const { rerender } = await render(<Form refused={['brand', 'price']} />);
    // The brand field is drawn first so that its ref is registered, then removed, which leaves a
    // refused key without an input.
    await act(() => rerender(<Form refused={['brand', 'price']} brand={false} />));
    await fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    // Année is drawn but not refused, so the focus skips it and lands on the next refused field
    // that exists.
    expect(focusedInputs()).toEqual(['Prix par jour']);
    // The names come from the entries passed to `refuse`, so Marque is listed although its field
    // is gone.
    expect(showAlert).toHaveBeenCalledWith(
      'Il manque des informations',
      'À corriger : Marque, Prix par jour.',
    );
  });
});
