// The feed's owner button opens the owner's public page; its tiles and follow button lead on.
const { expectGone, openForYou } = require('../helpers');

module.exports = {
  name: "the feed's owner button opens the owner page; a tile opens the sheet, follow asks to sign in",
  async run({ page, baseUrl, screenshot }) {
    await openForYou(page, baseUrl);
    const corolla = page.getByTestId('feed-page-v-corolla');
    await corolla.waitFor();
    // Only the fixed start of the button's name is matched; the heading awaited next shows which
    // owner was opened.
    await corolla.getByRole('button', { name: /^Voir le profil de / }).click();

    await page.getByRole('heading', { name: '@wouri.auto' }).waitFor({ timeout: 5000 });
    await page.getByText('Agence vérifiée', { exact: true }).waitFor();
    await page.getByRole('heading', { name: 'Véhicules disponibles · 9' }).waitFor();
    await screenshot('owner-profile');

    // Without the exact match, any button whose name merely contains "suivre", in either case,
    // would also qualify.
    await page.getByRole('button', { name: 'Suivre', exact: true }).click();
    await page.getByText('Connecte-toi pour suivre ce loueur').first().waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: 'Fermer' }).last().click();
    // The sign-in request must be closed before the report button on the page behind it is used.
    await expectGone(page.getByText('Connecte-toi pour suivre ce loueur'));

    // The report is not available yet: the button only tells so, and the page stays.
    await page.getByRole('button', { name: 'Signaler ce profil' }).click();
    // The alert has the same name as the button that raises it; the role keeps the two apart.
    const notice = page.getByRole('alert', { name: 'Signaler ce profil' });
    await notice.getByText('Cette fonction arrive dans une prochaine version de tolvaro.').waitFor();
    await page.waitForTimeout(400);
    await screenshot('owner-profile-report-notice');
    await notice.getByRole('button', { name: 'OK' }).click();
    await expectGone(page.getByRole('alert', { name: 'Signaler ce profil' }));
    // The owner's heading is looked for again because closing the notice must leave the visitor on
    // this page.
    await page.getByRole('heading', { name: '@wouri.auto' }).waitFor();

    // The pattern ties the vehicle at the start of the tile's name to "par jour" at its end,
    // leaving whatever stands between them free.
    await page.getByRole('button', { name: /^Toyota Corolla .*par jour$/ }).click();
    await page.getByLabel('Étape 1 sur 3 : Détails').waitFor({ timeout: 5000 });
    await page.getByRole('heading', { name: /^Toyota Corolla/ }).waitFor();
  },
};
