// At 360 px in the demo: a number pasted into the WhatsApp sign-in the way the app writes numbers signs in
// that very account; the renter's saved vehicle, once booked, reads as theirs in Favoris and leads to
// the booking and its code; a vehicle out of the catalog for its papers says it is unavailable.
const { watchBackend } = require('../backendWatch');
const { waitForApp } = require('../helpers');
const { expectWhole } = require('../layout');
const { expectRoute, openRoute } = require('../openRoute');

module.exports = {
  name: 'a pasted number is read whole, an own booking leads to its code, a hidden vehicle is unavailable',
  // The payment stand-in's changes are played with the page's clock.
  startTime: '2026-12-28T10:00:00+01:00',
  async run({ page, context, baseUrl, screenshot }) {
    const reached = await watchBackend(page, context);
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto(baseUrl);
    await waitForApp(page);

    // 1. Another country's number is refused by its dial code; the customer's, as Settings writes it, goes in whole.
    await page.getByTestId('tab-Profile').click();
    await page.getByRole('button', { name: 'Réglages', exact: true }).click();
    await page.getByRole('button', { name: 'Se connecter avec WhatsApp' }).click();
    const field = page.getByLabel('Numéro de téléphone');
    await field.click();
    await page.keyboard.insertText('+225 07 01 02 03 04');
    await page.getByText("Ce numéro a l'indicatif +225, pas +237.").waitFor({ timeout: 5000 });
    if ((await field.inputValue()) !== '')
      throw new Error(`the refused number stayed: ${await field.inputValue()}`);
    await page.keyboard.insertText('+237 000 22 33 44');
    if ((await field.inputValue()) !== '0 00 22 33 44')
      throw new Error(`the pasted number reads "${await field.inputValue()}"`);
    await screenshot('pasted-whatsapp-number');
    await page.getByRole('button', { name: 'Recevoir le code' }).click();
    await page.getByText('Envoyé au +237 0 00 22 33 44.').waitFor({ timeout: 10000 });
    await page.getByLabel('Saisir le code à 6 chiffres').fill('482913');
    await page.getByRole('button', { name: 'Découvrir les véhicules' }).click({ timeout: 10000 });
    await page.getByTestId('for-you').waitFor({ timeout: 10000 });

    // 2. The customer finds the Prado, saves it from its sheet, then books it by card.
    await page.getByRole('button', { name: 'Rechercher', exact: true }).first().click();
    const box = page.getByRole('textbox').first();
    await box.fill('prado');
    await box.press('Enter');
    const result = page.getByTestId('result-card-v-prado');
    await result.getByRole('button', { name: /^Enregistrer dans les favoris/ }).click({ timeout: 10000 });
    await result.getByRole('button', { name: /^Réserver : / }).click();
    await page.getByLabel('Étape 1 sur 3 : Détails').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Réserver', exact: true }).click({ timeout: 10000 });
    await page.getByRole('radio', { name: 'Carte bancaire' }).click();
    await page.getByRole('button', { name: /^Payer / }).click();
    await page.getByText('Termine le paiement sur la page de ta banque').waitFor({ timeout: 5000 });
    await page.clock.fastForward(20000);
    await page.getByText('C’est réservé !').waitFor({ timeout: 20000 });
    const code = (
      await page
        .getByText(/^TL-[A-Z0-9]+$/)
        .first()
        .innerText()
    ).trim();
    await page.getByRole('button', { name: 'Fermer' }).last().click();
    await page.getByLabel(/^Étape \d sur 3/).waitFor({ state: 'detached', timeout: 5000 });

    // 3. In Favoris the Prado is the customer's own booking and leads to it and its code.
    await openRoute(page, 'Main', { screen: 'Favorites' });
    const card = page.getByTestId('grid-card-v-prado');
    await card.getByText('Réservé par toi', { exact: true }).waitFor({ timeout: 10000 });
    if ((await card.getByText(/On te prévient/).count()) > 0)
      throw new Error('the own booking reads as unavailable with an alert promised');
    await screenshot('favorites-own-booking');
    await card.getByRole('button', { name: /Réservé par toi\.$/ }).click();
    await page
      .getByText(new RegExp(`^Code ${code} · `))
      .first()
      .waitFor({ timeout: 10000 });
    // At 360 px the booking card names the vehicle whole, on two lines if need be.
    await expectWhole(page.getByText(/^Toyota Prado/).first(), "the booking card's vehicle name");
    await screenshot('reservation-card-narrow');

    // 4. Vehicles hidden for a paper or still in review are unavailable, not booked.
    for (const link of ['/v/v-hilux', '/vehicule/v-yaris']) {
      await page.goto(`${baseUrl}${link}`);
      await waitForApp(page);
      await page.getByRole('button', { name: 'Indisponible', exact: true }).waitFor({ timeout: 20000 });
      if ((await page.getByText('Déjà réservé').count()) > 0) throw new Error(`${link} reads "Déjà réservé"`);
      await expectRoute(page, 'Reservation');
    }
    await screenshot('hidden-vehicle-unavailable');
    if (reached.length > 0) throw new Error(`the demo reached the backend: ${reached[0]}`);
  },
};
