// A keyboard and screen-reader walk of forms and screens: a refused form is heard (the field says it is
// invalid, is described by its error, takes the focus, and the alert names the fields), and a screen
// pushed or shown again by a back starts the focus at its title.
const { signInAsDemoAgency } = require('../demoOwner');
const { expectGone, focusInfo, steady, waitForApp, waitForFocus } = require('../helpers');

const named = (text, name) => (name instanceof RegExp ? name.test(text) : text === name);

/** The focus reaches the element of `role` named `name`, and is returned. */
function expectFocus(page, role, name, what) {
  return waitForFocus(page, (now) => now !== null && now.role === role && named(now.name, name), what);
}

/** Presses Tab until the focus reaches the control named `name`, as a keyboard user walks. */
async function tabTo(page, name, presses = 40, key = 'Tab') {
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press(key);
    const now = await focusInfo(page);
    if (now !== null && named(now.name, name)) return;
  }
  throw new Error(`${presses} Tab presses did not reach "${name}"`);
}

module.exports = {
  name: 'a refused form is heard and a pushed screen starts the keyboard at its title',
  async run({ page, context, baseUrl, screenshot }) {
    await signInAsDemoAgency(context);
    await page.goto(baseUrl);
    await waitForApp(page);

    // A pushed screen: its title takes the focus; a back gives the focus to the screen shown again.
    await page.getByTestId('tab-Profile').focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Réglages', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Réglages', level: 1 }).waitFor();
    await expectFocus(page, 'heading', 'Réglages', 'the settings screen opened');
    await screenshot('keyboard-pushed-title');
    await tabTo(page, 'Retour', 2, 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expectGone(page.getByRole('heading', { name: 'Réglages', level: 1 }));
    await expectFocus(page, 'heading', 'Profil', 'back on the profile');

    // The phone form opens in place of its row: its field takes the focus; a refused number is heard;
    // a saved one hands the focus to the row again.
    await page.getByRole('button', { name: 'Réglages', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Réglages', level: 1 }).waitFor();
    await page.getByRole('button', { name: /^Numéro de téléphone, / }).focus();
    await page.keyboard.press('Enter');
    await expectFocus(page, 'input', 'Numéro de téléphone', 'the phone form opened');
    await page.keyboard.press('Control+A');
    await page.keyboard.type('6900');
    await tabTo(page, 'Enregistrer', 2);
    await page.keyboard.press('Enter');
    const phone = await expectFocus(page, 'input', 'Numéro de téléphone', 'a refused number');
    if (phone.invalid !== 'true' || !phone.describedBy.startsWith('Indique un numéro valide'))
      throw new Error(`the refused phone field reads ${JSON.stringify(phone)}`);
    await page.keyboard.press('Control+A');
    await page.keyboard.type('690112244');
    await tabTo(page, 'Enregistrer', 2);
    await page.keyboard.press('Enter');
    await expectFocus(page, 'button', /^Numéro de téléphone, \+237 6 90 11 22 44/, 'the number saved');
    await page.getByRole('button', { name: 'Retour' }).first().focus();
    await page.keyboard.press('Enter');
    await expectGone(page.getByRole('heading', { name: 'Réglages', level: 1 }));

    // The wizard refuses an empty vehicle: the alert names the fields, and the first takes the focus.
    await page.getByTestId('tab-Publish').focus();
    await page.keyboard.press('Enter');
    await page.getByText('Étape 2 sur 3 · Ton véhicule').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Continuer', exact: true }).focus();
    await page.keyboard.press('Enter');
    const alert = page.getByRole('alert', { name: 'Il manque des informations' });
    await alert.waitFor({ timeout: 5000 });
    await alert
      .getByText('À corriger : Marque, Modèle, Année, Immatriculation, Ville, Quartier, Prix par jour.')
      .waitFor();
    await steady(alert.getByRole('button', { name: 'OK' }));
    await expectFocus(page, 'heading', 'Il manque des informations', 'the alert opened');
    await page.keyboard.press('Tab');
    await expectFocus(page, 'button', 'OK', 'Tab in the alert');
    await page.keyboard.press('Enter');
    await expectGone(alert);
    const brand = await expectFocus(page, 'button', /^Marque : /, 'the alert closed');
    if (brand.describedBy !== 'Indique la marque.')
      throw new Error(`the brand box is described by "${brand.describedBy}"`);

    // Each refused text field says it is invalid and is described by its error.
    await tabTo(page, 'Immatriculation');
    const plate = await focusInfo(page);
    if (plate.invalid !== 'true' || plate.describedBy !== "Indique l'immatriculation.")
      throw new Error(`the plate field reads ${JSON.stringify(plate)}`);
    const live = await page
      .getByText("Indique l'immatriculation.", { exact: true })
      .getAttribute('aria-live');
    if (live !== 'polite') throw new Error('the plate error is no live region');
    await screenshot('keyboard-form-refused');
  },
};
