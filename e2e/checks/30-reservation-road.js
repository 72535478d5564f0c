// With the backend out of reach, a visitor walks the demo from the feed's "Réserver" to a paid,
// confirmed reservation: details, sign-in with the demo Google account, phone, payment, confirmation.
const { blockBackend, expectGone, openForYou, steady, waitForApp } = require('../helpers');

const FEE = '5\u00a0000 FCFA';

async function reserveFromFeed(page) {
  await page.getByTestId('feed-page-v-corolla').waitFor();
  await page
    .getByTestId('feed-page-v-corolla')
    .getByRole('button', { name: /^Réserver : Toyota Corolla/ })
    .click();
  await page.getByLabel('Étape 1 sur 3 : Détails').waitFor({ timeout: 10000 });
}

module.exports = {
  name: 'a visitor reserves a demo vehicle from the feed, through sign-in, phone and payment',
  // The document check reads the demo documents' fixed dates.
  startTime: '2026-12-28T10:00:00+01:00',
  async run({ page, context, baseUrl, screenshot }) {
    await blockBackend(context);

    // 1. The details, with the demo's own document check, and a vehicle already booked.
    await openForYou(page, baseUrl);
    await reserveFromFeed(page);
    for (const text of ['Loueur vérifié', 'Documents à jour', 'Frais de réservation']) {
      await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });
    }
    await page.getByText(FEE, { exact: true }).first().waitFor();
    await steady(page.getByRole('button', { name: 'Réserver', exact: true }));
    await screenshot('booking-details');

    await page.goto(`${baseUrl}/v/v-classec`);
    await waitForApp(page);
    const booked = page.getByRole('button', { name: 'Déjà réservé' });
    await booked.waitFor({ timeout: 20000 });
    if (!(await booked.isDisabled())) throw new Error('"Déjà réservé" can be pressed');
    await steady(booked);
    await screenshot('booking-already-booked');

    // 2. Reserving signed out opens the sign-in sheet; the demo Google account ends on Welcome.
    await openForYou(page, baseUrl);
    await reserveFromFeed(page);
    await page.getByRole('button', { name: 'Réserver', exact: true }).click();
    await page.getByText('Connecte-toi pour réserver ce véhicule').waitFor();
    await steady(page.getByRole('button', { name: 'Continuer avec Google' }));
    await screenshot('booking-sign-in-sheet');
    await page.getByRole('button', { name: 'Continuer avec Google' }).click();
    await page.getByText('Ouverture de Google…').waitFor();
    await page.getByText('Ton compte est prêt').waitFor({ timeout: 10000 });
    await page.getByText(/^Connecté avec Google · .+\.example$/).waitFor();
    await screenshot('booking-welcome');
    await page.getByRole('button', { name: 'Découvrir les véhicules' }).click();
    await page.getByTestId('for-you').waitFor();

    // 3. The account has no phone: the sheet asks for one before paying.
    await reserveFromFeed(page);
    await page.getByRole('button', { name: 'Réserver', exact: true }).click();
    await page.getByText('Ton numéro de téléphone', { exact: true }).waitFor();
    const phone = page.getByLabel('Numéro de téléphone');
    await phone.fill('6900000');
    await page.getByRole('button', { name: 'Continuer la réservation' }).click();
    await page.getByText('Indique un numéro valide, par exemple 6 90 00 00 00.').waitFor();
    await screenshot('booking-phone-refused');
    await phone.fill('690000001');
    await page.getByRole('button', { name: 'Continuer la réservation' }).click();

    // 4. Mobile money is chosen; paying waits for the phone; closing asks first.
    const mtn = page.getByRole('radio', { name: 'MTN Mobile Money' });
    await mtn.waitFor();
    if ((await mtn.getAttribute('aria-checked')) !== 'true')
      throw new Error('MTN Mobile Money is not checked');
    await screenshot('booking-payment');
    await page.getByRole('button', { name: `Payer ${FEE}` }).click();
    await page.getByText('Confirme sur ton téléphone').waitFor({ timeout: 5000 });
    await page.getByText(/^En attente de confirmation · 1[45]:\d\d$/).waitFor();
    await screenshot('booking-waiting');
    await page.getByRole('button', { name: 'Fermer' }).last().click();
    await page.getByText('Quitter cette réservation ?').waitFor({ timeout: 3000 });
    await steady(page.getByRole('button', { name: 'Rester' }));
    await screenshot('booking-leave-question');
    await page.getByRole('button', { name: 'Rester' }).click();
    await expectGone(page.getByText('Quitter cette réservation ?'));
    await page.getByText(/^En attente de confirmation/).waitFor();

    // 5. The demo owner receives the payment, then confirms.
    await page.getByText('Paiement reçu').waitFor({ timeout: 15000 });
    await page.getByText(/^TL-/).first().waitFor();
    for (const label of ['Appeler', 'WhatsApp', 'SMS']) {
      await page.getByRole('button', { name: new RegExp(`^${label} \\+`) }).waitFor();
    }
    await screenshot('booking-paid');
    await page.getByText('C’est réservé !').waitFor({ timeout: 20000 });
    await page.getByText('Immatriculation', { exact: true }).waitFor();
    await screenshot('booking-confirmed');
    await page.getByRole('button', { name: 'Voir mes réservations' }).click();
    await expectGone(page.getByText('C’est réservé !'));
    // The reservations tab is in front, with nothing of the sheet left over it.
    await page.getByRole('heading', { name: 'Réservations' }).first().waitFor();
    if ((await page.getByLabel(/^Étape \d sur 3/).count()) > 0) throw new Error('the sheet is still mounted');
    await screenshot('booking-reservations-tab');

    // 6. A link to a vehicle nobody has.
    await page.goto(`${baseUrl}/v/nope`);
    await waitForApp(page);
    await page.getByText("Ce véhicule n'est plus disponible").waitFor({ timeout: 20000 });
    await steady(page.getByRole('button', { name: 'Fermer' }).last());
    await screenshot('booking-unknown-vehicle');
  },
};
