// The demo Google customer becomes a private owner and sends an identity card and a selfie.
const { blockBackend, heading, signInAndPublish, takeWith } = require('../identityWalk');

module.exports = {
  name: 'the demo customer sends an identity card and a selfie, and lands back on the tabs',
  // The account form is tried as an agency and then sent as a private owner. The card takes two
  // photos and the selfie a third, and the last steps make sure none of those screens remain
  // behind the tabs.
  async run({ page, context, baseUrl, screenshot }) {
    await blockBackend(context);
    await signInAndPublish(page, baseUrl);
    await page.getByText(/vues par les clients du Cameroun\.$/).waitFor();
    await screenshot('identity-become-owner');

    // The agency needs its name and register number.
    await page.getByRole('button', { name: 'Commencer' }).click();
    await page.getByRole('radio', { name: 'Agence de location' }).click();
    // Sent with both agency fields untouched, so the two messages must appear together and the
    // screen must stay.
    await page.getByRole('button', { name: 'Continuer', exact: true }).click();
    await page.getByText("Indique le nom de l'agence.").waitFor();
    await page.getByText('Indique le numéro RCCM complet.').waitFor();
    await screenshot('identity-agency-errors');

    // A private owner without a phone on the account types a WhatsApp number.
    await page.getByRole('radio', { name: 'Particulier' }).click();
    const phone = page.getByLabel('Numéro WhatsApp (+237)');
    // Seven digits are too few. The message appears without pressing "Continuer", so the field is
    // checked while it is being filled.
    await phone.fill('6901234');
    await page.getByText('Indique un numéro valide.').waitFor();
    // The prefix and the spaces must be accepted: after +237 the number has its nine digits,
    // 690123456.
    await phone.fill('+237 6 90 12 34 56');
    await page.getByText('Indique un numéro valide.').waitFor({ state: 'detached' });
    await screenshot('identity-account-type');
    await page.getByRole('button', { name: 'Continuer', exact: true }).click();

    await heading(page, 'Recto de ta pièce').waitFor();
    await page.getByText('Cadre le document et prends la photo').waitFor();
    await screenshot('identity-front');
    await takeWith(page, 'Prendre la photo');
    // Both sides are taken with a button of the same name. Waiting for this heading keeps the
    // second photo from being taken while the front's screen is still showing.
    await heading(page, 'Verso de ta pièce').waitFor();
    await takeWith(page, 'Prendre la photo');
    await heading(page, 'Vérifie la photo du verso').waitFor();
    // last() picks the photo that comes latest in the page when several are present.
    await page.getByTestId('id-photo').last().waitFor();
    await screenshot('identity-review');

    await page.getByRole('button', { name: 'Valider' }).click();
    await heading(page, 'Ton visage').waitFor();
    await takeWith(page, 'Prendre un selfie');
    await page.getByText('Selfie prêt').waitFor();
    await screenshot('identity-selfie');

    await page.getByRole('button', { name: 'Envoyer pour vérification' }).click();
    await heading(page, 'Identité envoyée').waitFor({ timeout: 10000 });
    for (const [label, value] of [
      ['CNI, recto', 'Reçu'],
      ['CNI, verso', 'Reçu'],
      ['Selfie', 'Reçu'],
      ['Vérification', 'En cours'],
    ]) {
      await page.getByText(label, { exact: true }).waitFor();
      // "Reçu" stands on three rows, and waitFor() refuses a locator with several matches, hence
      // first().
      await page.getByText(value, { exact: true }).first().waitFor();
    }
    await screenshot('identity-sent');

    await page.getByRole('button', { name: 'Fermer' }).last().click();
    // The counts below don't wait, so the closing must have finished before they are read.
    await heading(page, 'Identité envoyée').waitFor({ state: 'detached' });
    await page.getByTestId('for-you').waitFor();
    // One heading from each stage of the walk: the introduction, the selfie and the first photo.
    // Any of them still found means that its screen was left under the tabs.
    for (const name of ['Publie tes véhicules sur tolvaro', 'Ton visage', 'Recto de ta pièce']) {
      if ((await page.getByRole('heading', { name }).count()) > 0)
        throw new Error(`"${name}" is still in the stack`);
    }
    await screenshot('identity-back-to-tabs');
  },
};
