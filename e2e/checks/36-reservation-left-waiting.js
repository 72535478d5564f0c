// A renter leaves a payment while it waits: the reservations tab lists it with its hold, reopening
// it resumes the same reservation, and the demo's payment follows on with no sheet open, up to the
// vehicle marked reserved. The backend stays out of reach and is never asked.
const { watchBackend } = require('../backendWatch');
const { expectGone, openForYou, steady } = require('../helpers');

async function leaveWhileWaiting(page) {
  await page.getByRole('button', { name: 'Fermer' }).last().click();
  await page.getByText('Quitter cette réservation ?').waitFor({ timeout: 3000 });
  await page.getByRole('button', { name: 'Quitter' }).click();
  await expectGone(page.getByLabel(/^Étape \d sur 3/));
}

module.exports = {
  name: 'a payment left while it waits is listed, resumed, and followed to the owner’s confirmation',
  startTime: '2026-12-28T10:00:00+01:00',
  async run({ page, context, baseUrl, screenshot }) {
    const reached = await watchBackend(page, context);

    // 1. The demo customer starts paying for the Corolla, then leaves the sheet.
    await openForYou(page, baseUrl);
    await page.getByRole('button', { name: 'Publier un véhicule' }).click();
    await page.getByRole('button', { name: 'Continuer avec Google' }).click();
    await page.getByRole('button', { name: 'Découvrir les véhicules' }).click({ timeout: 10000 });
    const corolla = page.getByTestId('feed-page-v-corolla');
    await corolla.getByRole('button', { name: /^Réserver : Toyota Corolla/ }).click();
    await page.getByRole('button', { name: 'Réserver', exact: true }).click();
    await page.getByLabel('Numéro de téléphone').fill('690000001');
    await page.getByRole('button', { name: 'Continuer la réservation' }).click();
    await page.getByRole('button', { name: /^Payer / }).click();
    await page.getByText('Confirme sur ton téléphone').waitFor({ timeout: 5000 });
    const codeLine = page.getByText(/^Code de réservation TL-/);
    const code = (await codeLine.innerText()).replace('Code de réservation ', '');
    await page.clock.fastForward(2000);
    await leaveWhileWaiting(page);

    // 2. The tab lists it under "En cours", waiting for payment, with the hold's minutes.
    await page.getByTestId('tab-Reservations').click();
    await page.getByRole('heading', { name: 'En cours' }).waitFor({ timeout: 5000 });
    const card = page.getByRole('button', {
      name: new RegExp(`paiement en attente\\. Code ${code} · encore 1[45] min`),
    });
    await card.waitFor();
    await screenshot('reservation-left-waiting-tab');
    await page.setViewportSize({ width: 360, height: 780 });
    await screenshot('reservation-left-waiting-tab-360');
    await page.setViewportSize({ width: 390, height: 844 });

    // 3. Pressing it resumes the same reservation's waiting view; paying again is not offered.
    await card.click();
    await page.getByText('Confirme sur ton téléphone').waitFor({ timeout: 5000 });
    await page.getByText(`Code de réservation ${code}`).waitFor();
    await page.getByRole('button', { name: "J'ai validé, vérifier le paiement" }).waitFor();
    await page.getByRole('button', { name: 'Annuler', exact: true }).waitFor();
    if ((await page.getByRole('button', { name: /^Payer / }).count()) > 0)
      throw new Error('"Payer" is offered again');
    await steady(page.getByRole('button', { name: "J'ai validé, vérifier le paiement" }));
    await screenshot('reservation-left-waiting-resumed');
    await leaveWhileWaiting(page);

    // 4. With no sheet open, the demo's payment arrives, then the owner confirms.
    await page.clock.fastForward(4500);
    await page.getByText('Attente loueur', { exact: true }).waitFor({ timeout: 5000 });
    await page.getByText(`Code ${code}`, { exact: false }).first().waitFor();
    await page.clock.fastForward(10500);
    await page.getByText('Confirmée', { exact: true }).waitFor({ timeout: 5000 });
    await screenshot('reservation-left-waiting-confirmed');

    // 5. Held by the reservation, the Corolla has left the explore grid's available vehicles.
    await page.getByTestId('tab-Home').click();
    await page.getByRole('tab', { name: 'Explorer' }).first().click();
    await page.getByText('11 véhicules au Cameroun').waitFor({ timeout: 5000 });
    if ((await page.getByTestId('grid-card-v-corolla').count()) > 0)
      throw new Error('the reserved Corolla is still offered');

    if (reached.length > 0) throw new Error(`the demo reached the backend:\n${reached.join('\n')}`);
  },
};
