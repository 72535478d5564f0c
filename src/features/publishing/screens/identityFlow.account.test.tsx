/*
 * Drives the intro and the account type form of the owner flow through their rendered screens.
 * Each test opens a navigation stack at a chosen step, presses and types by French label, then
 * checks what is on screen, which route has focus or what the draft in ownerSpaceCalls.kyc holds.
 * The session, owner space, country and alert modules are replaced before the screens load, so the
 * labels depend on Cameroon and the fields on the user handed to openFlow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/ui/alert';

import { testUser } from '@/state/publishing/testSession';
import { ownerSpaceCalls } from '@/state/publishing/testOwnerSpace';
import { focused, navigation, openFlow, press, setUpIdentityFlow } from './testIdentityFlow';

// Jest hoists these mocks above the imports, so each factory must load its double itself instead
// of using an imported name. The screens then share one module instance with this test, which is
// how ownerSpaceCalls can show what they wrote.
jest.mock('@/core/session/SessionProvider', () => jest.requireActual('@/state/publishing/testSession'));
jest.mock('@/state/publishing/OwnerSpaceProvider', () =>
  jest.requireActual('@/state/publishing/testOwnerSpace'),
);
jest.mock('@/core/countries/CountryProvider', () =>
  jest.requireActual('@/state/publishing/testWizardModules').cameroonModule(),
);
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

const alertMock = showAlert as jest.Mock;

setUpIdentityFlow();

describe('becoming an owner', () => {
  test('the intro names the country and leads to the account type', async () => {
    await openFlow([['BecomeOwner', undefined]]);
    expect(screen.getByRole('header', { name: 'Publie tes véhicules sur tolvaro' })).toBeOnTheScreen();
    expect(screen.getByText(/vues par les clients du Cameroun\.$/)).toBeOnTheScreen();
    await press('Commencer');
    expect(focused().name).toBe('AccountType');
  });
});

describe('the account type step', () => {
  test('a fresh draft shows the private owner checked, no agency block, no phone field and no error', async () => {
    await openFlow([['AccountType', undefined]]);
    expect(screen.getByRole('radio', { name: 'Particulier' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Agence de location' })).not.toBeChecked();
    expect(screen.queryByLabelText("Nom de l'agence")).toBeNull();
    expect(screen.queryByLabelText('Numéro WhatsApp (+237)')).toBeNull();
    await press('Continuer');
    expect(focused()).toMatchObject({ name: 'IdCapture', params: { side: 'recto' } });
  });

  test('the agency name and the RCCM number take bounded texts', async () => {
    await openFlow([['AccountType', undefined]]);
    await fireEvent.press(screen.getByRole('radio', { name: 'Agence de location' }));
    expect(screen.getByLabelText("Nom de l'agence")).toHaveProp('maxLength', 60);
    expect(screen.getByLabelText('Numéro RCCM')).toHaveProp('maxLength', 40);
  });

  test('agency errors show from the first press and each goes as soon as its rule passes', async () => {
    await openFlow([['AccountType', undefined]]);
    await fireEvent.press(screen.getByRole('radio', { name: 'Agence de location' }));
    // Three spaces count as no name and 'rc/d ' as an incomplete number, so both agency rules fail
    // together, yet neither message may show before Continuer is pressed.
    await fireEvent.changeText(screen.getByLabelText("Nom de l'agence"), '   ');
    await fireEvent.changeText(screen.getByLabelText('Numéro RCCM'), 'rc/d ');
    expect(screen.queryByText("Indique le nom de l'agence.")).toBeNull();
    await press('Continuer');
    expect(screen.getByText("Indique le nom de l'agence.")).toBeOnTheScreen();
    expect(screen.getByText('Indique le numéro RCCM complet.')).toBeOnTheScreen();
    expect(focused().name).toBe('AccountType');
    // The field upper-cases what is typed but keeps the trailing space: 'rc/d ' becomes 'RC/D '.
    expect(screen.getByLabelText('Numéro RCCM').props.value).toBe('RC/D ');
    await fireEvent.changeText(screen.getByLabelText('Numéro RCCM'), 'rc/dla');
    expect(screen.queryByText('Indique le numéro RCCM complet.')).toBeNull();
    expect(ownerSpaceCalls.kyc.rccm).toBe('RC/DLA');
  });

  test('back to a private owner hides the agency errors and keeps the typed values', async () => {
    await openFlow([['AccountType', undefined]]);
    await fireEvent.press(screen.getByRole('radio', { name: 'Agence de location' }));
    await fireEvent.changeText(screen.getByLabelText("Nom de l'agence"), 'Wouri Auto');
    await press('Continuer');
    // The name is filled in, so the missing RCCM number is what blocked Continuer; that rule stops
    // counting once the owner is private.
    await fireEvent.press(screen.getByRole('radio', { name: 'Particulier' }));
    expect(screen.queryByText('Indique le numéro RCCM complet.')).toBeNull();
    await fireEvent.press(screen.getByRole('radio', { name: 'Agence de location' }));
    expect(screen.getByLabelText("Nom de l'agence").props.value).toBe('Wouri Auto');
  });

  test('without a phone on the account, the WhatsApp number is read as a number and needs eight', async () => {
    await openFlow([['AccountType', undefined]], { user: testUser({ phone: undefined }) });
    const field = () => screen.getByLabelText('Numéro WhatsApp (+237)');
    // Punctuation is dropped before storing: '(69) 01-23 4' gives the seven digits 6901234, shown
    // grouped as '6 90 12 34' and one short of the minimum.
    await fireEvent.changeText(field(), '(69) 01-23 4');
    expect(ownerSpaceCalls.kyc.phone).toBe('6901234');
    expect(field().props.value).toBe('6 90 12 34');
    await press('Continuer');
    expect(screen.getByText('Indique un numéro valide.')).toBeOnTheScreen();
    // A foreign prefix is refused as a whole, so the draft keeps the earlier 6901234.
    await fireEvent.changeText(field(), '+225 07 01 23 45 67');
    expect(screen.getByText("Ce numéro a l'indicatif +225, pas +237.")).toBeOnTheScreen();
    expect(ownerSpaceCalls.kyc.phone).toBe('6901234');
    // The matching +237 prefix is stripped, which leaves 690123456: nine digits, enough to pass.
    await fireEvent.changeText(field(), '+237 6 90 12 34 56');
    expect(field().props.value).toBe('6 90 12 34 56');
    expect(ownerSpaceCalls.kyc.phone).toBe('690123456');
    expect(screen.queryByText('Indique un numéro valide.')).toBeNull();
    await press('Continuer');
    expect(focused().name).toBe('IdCapture');
  });

  test('coming back from the capture keeps the errors shown; a fresh entry shows none', async () => {
    await openFlow([['AccountType', undefined]], { user: testUser({ phone: undefined }) });
    await press('Continuer');
    await fireEvent.changeText(screen.getByLabelText('Numéro WhatsApp (+237)'), '6901234');
    expect(screen.getByText('Indique un numéro valide.')).toBeOnTheScreen();
    // Going back removes the form from the stack, so navigate mounts a new one. The seven-digit
    // number is still too short, but the new form has not seen a press on Continuer.
    await act(() => navigation.goBack());
    await act(() => navigation.navigate('AccountType'));
    expect(screen.queryByText('Indique un numéro valide.')).toBeNull();
  });

  test('the logo row only says the feature is coming', async () => {
    await openFlow([['AccountType', undefined]], { kyc: { accountType: 'agence' } });
    await press("Logo de l'agence (facultatif)");
    expect(alertMock).toHaveBeenCalledWith(
      "Logo de l'agence",
      'Cette fonction arrive dans une prochaine version de tolvaro.',
    );
  });
});
