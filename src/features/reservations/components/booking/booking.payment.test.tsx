/*
 * Renders the booking sheet on its payment step with a fake flow, then checks what the renter
 * reads and which flow callbacks a press or keystroke reaches. The `paying` helper presets the
 * step, `show` renders the flow, and the assertions run on the screen or on the mock functions of
 * that same flow object. Those mocks only record calls, so a test that needs the state after a
 * press passes it in as a patch or rerenders with a changed flow. Expected texts are French unless
 * a test switches the language before rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { getCountry } from '@/core/countries/countries';
import { setLanguage } from '@/core/i18n/tr';
import { BookingFrame } from './BookingFrame';
import type { BookingFlowView } from './flowView';
import { fakeExits, fakeFlow, show, VEHICLE, setUpBookingSheet } from './testFlow';

// Jest hoists these calls above the imports, so a factory cannot use an imported name; each one
// loads its helper with `requireActual` when it runs.
jest.mock('@/state/catalog/CatalogProvider', () => jest.requireActual('./testFlow').catalogMock());
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('./testFlow').sessionMock());
// The country is pinned because the +237 dial code, the phone example and the order of payment
// methods expected below all come from it.
jest.mock('@/core/countries/CountryProvider', () =>
  jest.requireActual('@/state/publishing/testWizardModules').cameroonModule(),
);

setUpBookingSheet();

describe('the payment step', () => {
  // The patch is spread last, so it wins over the preset step as well as over the defaults of
  // `fakeFlow`.
  const paying = (patch: Partial<BookingFlowView> = {}) => fakeFlow({ step: 'payment', ...patch });

  test('with no method chosen, the first one shows checked with the dial code and the example', async () => {
    const flow = paying();
    await show(flow).view;
    const radios = screen.getAllByRole('radio');
    expect(radios[0]).toHaveAccessibleName('MTN Mobile Money');
    expect(radios[0]).toBeChecked();
    expect(screen.getByText('+237')).toBeOnTheScreen();
    const field = screen.getByLabelText('Numéro Mobile Money');
    expect(field.props.placeholder).toBe(getCountry('CM').phoneExample);
    await fireEvent.changeText(field, '6 90-00 00 0');
    // Spaces and dashes are stripped on the way to the flow. Eight digits are passed on as they
    // are, so the field reports a number that is still being typed.
    expect(flow.onPhone).toHaveBeenCalledWith('69000000');
    await fireEvent.press(radios[1]);
    expect(flow.onMethod).toHaveBeenCalledWith(getCountry('CM').paymentMethods[1].id);
  });

  // Both international spellings lose their prefix: "+237" and "00237" each leave the nine
  // national digits 690000001.
  test.each([
    ['+237 6 90 00 00 01', '690000001'],
    ['00237 690 00 00 01', '690000001'],
  ])('a Mobile Money number pasted as %j is read as %j', async (pasted, digits) => {
    const flow = paying();
    await show(flow).view;
    await fireEvent.changeText(screen.getByLabelText('Numéro Mobile Money'), pasted);
    expect(flow.onPhone).toHaveBeenCalledWith(digits);
  });

  test("a Mobile Money number of another country's dial code is refused naming it", async () => {
    const flow = paying();
    await show(flow).view;
    await fireEvent.changeText(screen.getByLabelText('Numéro Mobile Money'), '+221 77 000 00 00');
    // The refused number never reaches the flow, which therefore keeps the number it had. The
    // sentence below is built by the form, since nothing in the fake flow changes.
    expect(flow.onPhone).not.toHaveBeenCalled();
    expect(screen.getByText("Ce numéro a l'indicatif +221, pas +237.")).toBeOnTheScreen();
  });

  test('in English the methods are named in English', async () => {
    // The language is set before the render because the method names are read while rendering.
    setLanguage('en');
    await show(paying()).view;
    const names = screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel as string);
    expect(names).toEqual(['MTN Mobile Money', 'Orange Money', 'Bank card']);
  });

  test('nine digits show as one digit and four pairs; the card shows its banner', async () => {
    await show(paying({ phone: '690000001' })).view;
    expect(screen.getByLabelText('Numéro Mobile Money').props.value).toBe('6 90 00 00 01');
    // The first sheet is taken down before the second is rendered, so the two are never mounted
    // together.
    await screen.unmount();
    await show(paying({ methodId: 'card' })).view;
    expect(
      screen.getByText("Paiement par carte sécurisé : la page de ta banque s'ouvrira à l'étape suivante."),
    ).toBeOnTheScreen();
  });

  test('a typed promo code is stored upper-cased; a credit code deselects the row', async () => {
    const flow = paying();
    await show(flow).view;
    await fireEvent.changeText(screen.getByLabelText('Code promo'), 'abc-12');
    expect(flow.onPromoCode).toHaveBeenCalledWith('ABC-12');
    await fireEvent.changeText(screen.getByLabelText('Code d’avoir'), 'avr-1');
    expect(flow.onCreditCode).toHaveBeenCalledWith('AVR-1');
    // A typed credit code and a picked credit exclude each other: typing one clears the selected
    // id, and picking a row empties the typed code.
    expect(flow.onCreditId).toHaveBeenCalledWith(undefined);
  });

  test('the promo and credit fields take at most 40 characters', async () => {
    await show(paying()).view;
    expect(screen.getByLabelText('Code promo')).toHaveProp('maxLength', 40);
    expect(screen.getByLabelText('Code d’avoir')).toHaveProp('maxLength', 40);
  });

  test('a credit row reads its own currency and date; pressing it twice selects then deselects', async () => {
    const credits = [{ id: 'c1', amount: 5000, currency: 'XAF', expiresAt: '2026-03-31T23:59:59Z' }];
    const flow = paying({ credits });
    const { view } = show(flow);
    const shown = await view;
    // The date is the day part of the ISO timestamp, and the currency is the credit's own XAF, not
    // the FCFA used for the fee.
    await fireEvent.press(screen.getByRole('radio', { name: '5 000 XAF · valable jusqu’au 2026-03-31' }));
    expect(flow.onCreditId).toHaveBeenLastCalledWith('c1');
    expect(flow.onCreditCode).toHaveBeenLastCalledWith('');
    // The mock did not store the selection, so it is fed back by hand. Spreading `flow` keeps the
    // same mock functions, which lets the last assertion see the second press.
    await shown.rerender(
      <BookingFrame
        vehicle={VEHICLE}
        favorite={false}
        onToggleFavorite={jest.fn()}
        flow={{ ...flow, creditId: 'c1' }}
        exits={fakeExits()}
        recheckNetwork={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: 'Utiliser mon avoir' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('radio', { name: /valable jusqu’au/ }));
    expect(flow.onCreditId).toHaveBeenLastCalledWith(undefined);
  });

  // A promo code takes precedence over a credit when both are set. Codes made only of spaces count
  // as empty, so the third case falls back to the plain fee.
  test.each([
    [{ promoCode: 'ABC', creditId: 'c1' }, 'Appliquer le code promo'],
    [{ promoCode: '   ', creditCode: 'AVR-1' }, 'Utiliser mon avoir'],
    [{ promoCode: '  ', creditCode: ' ' }, 'Payer 5 000 FCFA'],
  ])('with %j the pay button reads %j and runs pay', async (patch, label) => {
    const flow = paying(patch);
    await show(flow).view;
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(flow.pay).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Paiement sécurisé · Aucun autre frais à payer sur tolvaro')).toBeOnTheScreen();
  });

  // The button is disabled by a blank code or by a check already running. The press is fired in
  // every case, and zero calls prove that the disabled state blocks it.
  test.each([
    [{ promoCode: '  ' }, true, 'Vérifier le code'],
    [{ promoCode: 'ABC', checkingPromo: true }, true, 'Vérification…'],
    [{ promoCode: 'ABC' }, false, 'Vérifier le code'],
  ])('with %j the check button is disabled: %s', async (patch, disabled, label) => {
    const flow = paying(patch);
    await show(flow).view;
    const button = screen.getByRole('button', { name: label });
    await fireEvent.press(button);
    expect(flow.verifyPromo).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  // The figures come straight from the preview: 200 off with 800 left does not add up to the 5 000
  // fee, so a line computed from the fee would fail. An error is shown beside the verdict, not in
  // place of it.
  test.each([
    [{ free: false, discount: 200, finalFee: 800 }, 'Code accepté : −200 FCFA. Reste à payer : 800 FCFA.'],
    [{ free: true, discount: 5000, finalFee: 0 }, 'Code accepté : réservation offerte.'],
  ])('the promo verdict %j reads %j and the fee stays whole', async (promoPreview, line) => {
    await show(paying({ promoPreview, error: 'Code expiré.' })).view;
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText('Code expiré.')).toBeOnTheScreen();
    expect(screen.getByText('5 000 FCFA')).toBeOnTheScreen();
  });

  test('a choose-view message is announced and stands right above the pay button, whatever the form above', async () => {
    await show(paying({ error: 'Entre un numéro Mobile Money valide.' })).view;
    const message = screen.getByRole('alert');
    expect(message).toHaveTextContent('Entre un numéro Mobile Money valide.');
    // The alert's parent is taken as the footer. Finding the pay button inside it, but not the
    // "Payer avec" text of the form, shows that the message sits with the button.
    const footer = message.parent!;
    expect(within(footer).getByRole('button', { name: /^Payer / })).toBeOnTheScreen();
    expect(within(footer).queryByText('Payer avec')).not.toBeOnTheScreen();
  });

  test('while waiting: the request sentence, the countdown, the notice and the check and cancel buttons', async () => {
    const flow = paying({
      phase: 'waiting',
      phone: '690000001',
      secondsLeft: 61,
      notice: 'Vérification impossible.',
    });
    await show(flow).view;
    expect(screen.getByText('Confirme sur ton téléphone')).toBeOnTheScreen();
    expect(screen.getByText(/a été envoyée au \+237 6 90 00 00 01\./)).toBeOnTheScreen();
    // 61 seconds read as 1:01, with the seconds padded to two digits.
    expect(screen.getByText('En attente de confirmation · 1:01')).toBeOnTheScreen();
    expect(screen.getByText('Vérification impossible.')).toBeOnTheScreen();
    // The check button says "paiement", which /Payer/ does not match, so only a remaining pay
    // button would fail this line.
    expect(screen.queryByRole('button', { name: /Payer/ })).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: "J'ai validé, vérifier le paiement" }));
    await fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(flow.verifyNow).toHaveBeenCalledTimes(1);
    expect(flow.cancelPayment).toHaveBeenCalledTimes(1);
  });

  test('after a card payment the waiting view speaks of the bank page', async () => {
    // A countdown below zero is held at 0:00: -3 seconds must not show as a negative time.
    await show(paying({ phase: 'waiting', methodId: 'card', secondsLeft: -3 })).view;
    expect(screen.getByText('Termine le paiement sur la page de ta banque')).toBeOnTheScreen();
    expect(screen.queryByText('Ouvre la demande Mobile Money')).not.toBeOnTheScreen();
    expect(screen.getByText('En attente de confirmation · 0:00')).toBeOnTheScreen();
  });

  test('a card payment whose bank page did not open says so, and never that it opened', async () => {
    const notice = 'Adresse de paiement non reconnue. Réessaie ou contacte le support.';
    // The phase is still "waiting" here; `pageFailed` alone swaps the title and removes the
    // instructions about filling in the card.
    await show(paying({ phase: 'waiting', methodId: 'card', pageFailed: true, notice })).view;
    expect(screen.getByText('La page de ta banque n’a pas pu s’ouvrir')).toBeOnTheScreen();
    expect(screen.queryByText(/s’est ouverte/)).not.toBeOnTheScreen();
    expect(screen.queryByText('Saisis les informations de ta carte')).not.toBeOnTheScreen();
    expect(screen.getByText(notice)).toBeOnTheScreen();
  });

  test('interrupted: the warning names the full fee and the retry asks the network again', async () => {
    const recheck = jest.fn();
    // Rendered directly so that the test holds the `recheckNetwork` mock it asserts on.
    await render(
      <BookingFrame
        vehicle={VEHICLE}
        favorite={false}
        onToggleFavorite={jest.fn()}
        flow={paying({ phase: 'interrupted', promoPreview: { free: false, discount: 200, finalFee: 4800 } })}
        exits={fakeExits()}
        recheckNetwork={recheck}
      />,
    );
    // The preview leaves 4 800 to pay, yet the warning must quote the full 5 000 fee.
    expect(screen.getByText('Ne repaie pas les 5 000 FCFA.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer maintenant' }));
    expect(recheck).toHaveBeenCalledTimes(1);
  });
});
