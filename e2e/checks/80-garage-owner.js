// The demo agency, on a fixed day, opens its garage from the profile: counters, alert cards and
// chips; then a hidden vehicle, a reserved one, and pauses, reprices and deletes a third.
const { signInAsDemoAgency } = require('../demoOwner');
const { waitForApp } = require('../helpers');

/**
 * An exact text can match several nodes, some of them present but not shown. The filter keeps the
 * visible ones, and first() avoids Playwright's strict-mode error when more than one remains. A
 * text that never shows rejects after 10 seconds and fails the check.
 */
async function see(page, text) {
  await page.getByText(text, { exact: true }).locator('visible=true').first().waitFor({ timeout: 10000 });
}

module.exports = {
  name: 'the demo agency follows and manages its vehicles in the garage',
  startTime: '2026-10-25T10:00:00+01:00',
  timezoneId: 'Africa/Douala',
  async run({ page, context, baseUrl, screenshot }) {
    await signInAsDemoAgency(context);
    await page.goto(baseUrl);
    await waitForApp(page);

    await page.getByTestId('tab-Profile').click();
    await page.getByText('Espace loueur').first().click();
    await page.getByRole('button', { name: 'Ajouter un véhicule', exact: true }).first().waitFor();
    await see(page, 'Agence · représentée par toi');
    const map = page.getByRole('button', { name: /^Carte de mes véhicules/ });
    await map.waitFor({ timeout: 10000 });
    const badge = (await map.innerText()).trim();
    if (badge !== '1') throw new Error(`the map button's badge reads "${badge}"`);
    await page.getByLabel('En ligne : 9', { exact: true }).waitFor();

    await see(page, 'Assurance du Toyota Hilux expirée');
    await see(page, 'Visite technique du Toyota Prado');
    // Counted from the start day: 25/10/2026 plus 9 days is 03/11/2026, and the 26 days below lead
    // to 20/11/2026.
    await see(page, 'Expire dans 9 jours');
    await see(page, 'Extincteur du Toyota Camry');
    await see(page, 'Expire dans 26 jours');
    // The four statuses add up to the total, 9 + 1 + 1 + 1 = 12, so each vehicle is counted under
    // one chip.
    for (const chip of ['Tous · 12', 'En ligne · 9', 'Réservés · 1', 'Masqués · 1', 'En vérification · 1']) {
      await page.getByRole('radio', { name: chip, exact: true }).waitFor();
    }
    await screenshot('garage');

    // The hidden vehicle explains itself.
    await page.getByRole('radio', { name: 'Masqués · 1', exact: true }).click();
    await page.getByTestId('garage-row-v-hilux').click();
    await see(
      page,
      "L'assurance a expiré le 18/10/2026. Les clients ne le voient plus dans le fil ni dans le catalogue.",
    );
    await see(page, 'Expirée');
    // Reminder days count back from the expiry on 18/10/2026: 30 days before is 18/09, 7 days
    // before 11/10, 1 day before 17/10.
    for (const [tag, day] of [
      ['J-30', '18/09/2026'],
      ['J-7', '11/10/2026'],
      ['J-1', '17/10/2026'],
    ]) {
      await see(page, tag);
      await see(page, day);
    }
    await screenshot('garage-hidden');
    await page.getByRole('button', { name: 'Retour' }).last().click();

    // A reserved vehicle cannot be switched.
    await page.getByRole('radio', { name: 'Tous · 12', exact: true }).click();
    // This row needs the Tous chip chosen again, since the Masqués filter was still on from the
    // previous step.
    await page.getByTestId('garage-row-v-classec').click();
    await see(page, 'Indisponible : à remettre en ligne.');
    await see(page, 'Réservé');
    const reservedSwitch = page.getByRole('switch', { name: 'Visible sur tolvaro' }).last();
    // getAttribute gives a string, or null when the attribute is absent, so a switch without
    // aria-disabled fails here too.
    if ((await reservedSwitch.getAttribute('aria-disabled')) !== 'true') {
      throw new Error('the reserved vehicle can be switched');
    }
    await page.getByRole('button', { name: 'Retour' }).last().click();

    // Pause, reprice and delete an online vehicle.
    await page.getByTestId('garage-row-v-corolla').click();
    await page.getByRole('switch', { name: 'Visible sur tolvaro' }).last().click();
    await see(page, 'En pause');
    await screenshot('garage-paused');
    await page.getByRole('button', { name: /^Modifier le prix/ }).click();
    await page.getByLabel('Nouveau prix par jour').fill('30000');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // 30000 is typed without a separator and comes back grouped. In the pattern, \s also accepts a
    // no-break space, and the anchors refuse a longer text that merely contains the price.
    await page
      .getByText(/^30\s000 FCFA\/j$/)
      .first()
      .waitFor();
    await screenshot('garage-manage');
    await page.getByRole('button', { name: 'Supprimer le véhicule', exact: true }).click();
    await see(page, 'Supprimer le véhicule ?');
    // Without exact, the name would also match "Supprimer le véhicule", the button that opened
    // this question.
    await page.getByRole('button', { name: 'Supprimer', exact: true }).click();
    // One vehicle fewer, 12 - 1 = 11; waiting for the chip also shows that the garage is back on
    // screen.
    await page.getByRole('radio', { name: 'Tous · 11', exact: true }).waitFor();
    await screenshot('garage-after-delete');
  },
};
