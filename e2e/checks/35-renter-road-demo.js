// The renter's road in the demo with the backend out of reach: the document check comes from the
// demo's own documents, a payment message shows where the renter looks, and the contact buttons
// leave the sheet working. No request reaches the backend host.
const { watchBackend } = require('../backendWatch');
const { openForYou, steady } = require('../helpers');

async function openSheet(page, vehicleId, name) {
  await page.getByTestId(`feed-page-${vehicleId}`).waitFor({ timeout: 20000 });
  await page
    .getByTestId(`feed-page-${vehicleId}`)
    .getByRole('button', { name: new RegExp(`^Réserver : ${name}`) })
    .click();
  await page.getByLabel('Étape 1 sur 3 : Détails').waitFor({ timeout: 10000 });
}

async function expectDocumentsUpToDate(page) {
  await page.getByText('Documents à jour', { exact: true }).first().waitFor({ timeout: 10000 });
  await page.getByText("Valide jusqu'au", { exact: false }).first().waitFor();
  if ((await page.getByText('Vérification indisponible').count()) > 0)
    throw new Error('the demo sheet reads "Vérification indisponible"');
}

async function closeSheet(page) {
  await page.getByRole('button', { name: 'Fermer' }).last().click();
  await page.getByLabel(/^Étape \d sur 3/).waitFor({ state: 'detached', timeout: 5000 });
}

/** The element lies wholly inside the viewport. */
async function expectInView(page, locator, what) {
  const box = await locator.boundingBox();
  const { height, width } = page.viewportSize();
  if (box === null || box.y < 0 || box.y + box.height > height || box.x < 0 || box.x + box.width > width)
    throw new Error(`${what} is out of view: ${JSON.stringify(box)}`);
}

module.exports = {
  name: 'the demo renter road agrees with itself and never reaches the backend',
  long: true,
  startTime: '2026-12-28T10:00:00+01:00',
  async run({ page, context, baseUrl, screenshot }) {
    const reached = await watchBackend(page, context);

    // 1. A visitor opens two sheets: each reads the demo's own document check.
    await openForYou(page, baseUrl);
    await openSheet(page, 'v-corolla', 'Toyota Corolla');
    await expectDocumentsUpToDate(page);
    await screenshot('renter-demo-documents-visitor');
    await closeSheet(page);
    await page.goto(`${baseUrl}/v/v-picanto`);
    await page.getByLabel('Étape 1 sur 3 : Détails').waitFor({ timeout: 20000 });
    await expectDocumentsUpToDate(page);
    await closeSheet(page);

    // 2. The demo customer signs in and opens a sheet again.
    await openForYou(page, baseUrl);
    await page.getByRole('button', { name: 'Publier un véhicule' }).click();
    await page.getByRole('button', { name: 'Continuer avec Google' }).click();
    await page.getByRole('button', { name: 'Découvrir les véhicules' }).click({ timeout: 10000 });
    await openSheet(page, 'v-corolla', 'Toyota Corolla');
    await expectDocumentsUpToDate(page);
    await page.getByRole('button', { name: 'Réserver', exact: true }).click();
    await page.getByLabel('Numéro de téléphone').fill('690000001');
    await page.getByRole('button', { name: 'Continuer la réservation' }).click();

    // 3. A Mobile Money number too short: the message is in view and announced.
    const momo = page.getByLabel('Numéro Mobile Money');
    await momo.fill('690');
    await page.getByRole('button', { name: /^Payer / }).click();
    const message = page.getByRole('alert').filter({ hasText: 'Entre un numéro Mobile Money valide.' });
    await message.waitFor({ timeout: 3000 });
    await expectInView(page, message, 'the payment message');
    await screenshot('renter-demo-payment-message');
    await momo.fill('690000001');

    // 4. Paid: "Appeler" and "SMS" open beside the page, and the sheet's buttons keep working.
    await page.getByRole('button', { name: /^Payer / }).click();
    await page.getByText('Confirme sur ton téléphone').waitFor({ timeout: 5000 });
    await page.clock.fastForward(6000);
    await page.getByText('Paiement reçu').waitFor({ timeout: 15000 });
    const call = page.getByRole('button', { name: /^Appeler \+/ });
    await call.scrollIntoViewIfNeeded();
    await call.click();
    await page.getByRole('button', { name: /^SMS \+/ }).click();
    if (!page.url().startsWith(baseUrl)) throw new Error(`the page left for ${page.url()}`);
    const toReservations = page.getByRole('button', { name: 'Voir mes réservations' });
    await steady(toReservations);
    await toReservations.click({ timeout: 3000 });
    await page.getByLabel(/^Étape \d sur 3/).waitFor({ state: 'detached', timeout: 5000 });
    await page.getByRole('heading', { name: 'Réservations' }).first().waitFor();
    await screenshot('renter-demo-after-call');

    if (reached.length > 0) throw new Error(`the demo reached the backend:\n${reached.join('\n')}`);
  },
};
