// A passport is taken once, on its photo page; an emptied file choice changes nothing.
const { blockBackend, heading, signInAndPublish, takeWith } = require('../identityWalk');

module.exports = {
  name: 'a passport needs one photo, and an emptied file choice changes nothing',
  // The photo step is tried with an empty choice and then with a real one. The rest of the walk
  // shows that a single photo is enough, down to the rows of the final summary.
  async run({ page, context, baseUrl, screenshot }) {
    await blockBackend(context);
    await signInAndPublish(page, baseUrl);
    await page.getByRole('button', { name: 'Commencer' }).click();
    // No account type is pressed here: the phone field is already there with the choice the screen
    // opens on.
    await page.getByLabel('Numéro WhatsApp (+237)').fill('690123456');
    await page.getByRole('button', { name: 'Continuer', exact: true }).click();

    // The choice of paper changes what the first photo asks for, which the next heading confirms.
    await page.getByRole('radio', { name: 'Passeport' }).click();
    await heading(page, 'Page photo de ton passeport').waitFor();

    // A chooser closed with nothing in it: same screen, same state, no dialog.
    await takeWith(page, 'Prendre la photo', []);
    // The button and the hint are the ones shown before the empty choice, so finding both means
    // that the step did not advance.
    await page.getByRole('button', { name: 'Prendre la photo', exact: true }).waitFor();
    await page.getByText('Cadre le document et prends la photo').waitFor();
    // Both roles are counted because "dialog" doesn't match an "alertdialog". count() doesn't
    // wait, so it comes after the two waits above.
    if ((await page.getByRole('alertdialog').count()) + (await page.getByRole('dialog').count()) > 0) {
      throw new Error('an emptied file choice opened a dialog');
    }
    await screenshot('identity-passport-front');

    await takeWith(page, 'Prendre la photo');
    // Review follows the first photo directly, where an identity card would ask for its back.
    await heading(page, 'Vérifie la photo de ton passeport').waitFor();
    // The review still belongs to step 1, so the step label must not have moved on.
    await page.getByLabel('Étape 1 sur 3 : Recto').last().waitFor();
    await screenshot('identity-passport-review');

    await page.getByRole('button', { name: 'Valider' }).click();
    await takeWith(page, 'Prendre un selfie');
    await page.getByText('Selfie prêt').waitFor();
    await page.getByRole('button', { name: 'Envoyer pour vérification' }).click();
    await heading(page, 'Identité envoyée').waitFor({ timeout: 10000 });
    await page.getByText('Passeport, page photo', { exact: true }).waitFor();
    await page.getByText('Selfie', { exact: true }).waitFor();
    await page.getByText('Vérification', { exact: true }).waitFor();
    // A card's summary has a row ending in ", verso"; a passport's must have none. The rows
    // awaited above show that the summary is drawn before this count is taken.
    if ((await page.getByText(/, verso$/).count()) > 0) throw new Error('a passport lists a back side');
    await screenshot('identity-passport-sent');

    // The other way out of the confirmation, which must also lead back to the feed.
    await page.getByRole('button', { name: 'Plus tard' }).click();
    await page.getByTestId('for-you').waitFor();
  },
};
