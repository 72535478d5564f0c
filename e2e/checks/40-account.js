// The account area in the demo: the visitor's reservations and profile tabs, the demo Google
// sign-in onto the member's profile, the phone card and the inbox, a reservation on the
// reservations tab with its contact and a problem report, and a saved vehicle's tile.
const { expectGone, waitForApp } = require('../helpers');

/**
 * Routes apply only to requests made after they are set, so this has to run before the first goto.
 * Aborted requests fail as network errors do.
 */
async function blockBackend(context) {
  await context.route(/supabase\.co/, (route) => route.abort());
}

/**
 * Returns once the click is done, without waiting for the tab's content; callers wait for a text
 * or test id of the screen they expect.
 */
async function openTab(page, name) {
  await page.getByTestId(`tab-${name}`).click();
}

/** A web dialog (the app's alert) holding that title; pressing one of its buttons closes it. */
function dialog(page, title) {
  // The title may stand anywhere in the dialog, body included, since hasText matches a substring;
  // the help is found by a whole sentence. Either role is accepted.
  return page
    .getByRole('alertdialog')
    .filter({ hasText: title })
    .or(page.getByRole('alert').filter({ hasText: title }));
}

module.exports = {
  name: 'account area: visitor tabs, demo sign-in onto the profile, inbox, reservations tab, saved tile',
  long: true,
  // The steps share one page that is loaded only once, and each builds on the one before: the
  // sign-in and phone number of step 2 precede the booking of step 3, which in turn changes the
  // feed that step 4 reads.
  async run({ page, context, baseUrl, screenshot }) {
    await blockBackend(context);

    // 1. A visitor: the reservations tab asks to sign in; the profile invites to join; help.
    await page.goto(baseUrl);
    await waitForApp(page);
    await openTab(page, 'Reservations');
    await page.getByText('Tes réservations apparaîtront ici').waitFor();
    await screenshot('account-reservations-visitor');
    await openTab(page, 'Profile');
    await page.getByText('Crée ton compte en un geste').waitFor();
    await screenshot('account-profile-visitor');
    await page.getByRole('button', { name: 'Aide et contact' }).click();
    const help = dialog(page, "L'équipe tolvaro te répond tous les jours de 8 h à 20 h.");
    await help.waitFor({ timeout: 5000 });
    await help.getByRole('button', { name: 'E-mail' }).waitFor();
    // count() reads the dialog at once, so the wait for the e-mail button comes first; on a dialog
    // not yet drawn, zero would prove nothing.
    if ((await help.getByRole('button', { name: 'WhatsApp' }).count()) > 0) {
      throw new Error('the help offers WhatsApp without a support number');
    }
    // Leaves the dialog time to finish appearing before the capture.
    await page.waitForTimeout(300);
    await screenshot('account-help');
    await help.getByRole('button', { name: 'Fermer' }).click();
    await expectGone(help);

    // 2. The demo Google sign-in from the profile ends on Welcome, then the member's profile.
    await page.getByRole('button', { name: 'Continuer avec Google' }).click();
    await page.getByText('Ton compte est prêt').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Découvrir les véhicules' }).click();
    await page.getByTestId('for-you').waitFor();
    await openTab(page, 'Profile');
    await page.getByText('Connecté avec Google', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Notifications', exact: true }).waitFor();
    await page.getByText('Ajoute ton numéro de téléphone').waitFor();
    await screenshot('account-profile-member');
    // The number is typed without its dial code and read back below with it, in groups: 690000001
    // becomes +237 6 90 00 00 01.
    await page.getByLabel('Numéro de téléphone').fill('690000001');
    await page.getByRole('button', { name: 'Enregistrer', exact: true }).click();
    await expectGone(page.getByText('Ajoute ton numéro de téléphone'));
    await page.getByText('+237 6 90 00 00 01').waitFor();
    await screenshot('account-profile-phone-saved');

    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    await page.getByText('Aucune notification').waitFor();
    await screenshot('account-inbox-empty');
    await page.getByRole('button', { name: 'Retour' }).last().click();
    // Seeing the sign-in line again proves that the back button led to the profile before the next
    // tab is opened.
    await page.getByText('Connecté avec Google', { exact: true }).waitFor();

    // 3. A reservation of the Corolla, then the reservations tab.
    await openTab(page, 'Home');
    await page.getByTestId('for-you').waitFor();
    const corolla = page.getByTestId('feed-page-v-corolla');
    await corolla.waitFor();
    await corolla.getByRole('button', { name: /^Réserver : Toyota Corolla/ }).click();
    await page.getByLabel('Étape 1 sur 3 : Détails').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Réserver', exact: true }).click();
    // No payment method is picked, so the one the sheet starts with is used. Nothing here moves
    // the page's clock forward, hence the longer wait for the confirmation.
    await page.getByRole('button', { name: /^Payer / }).click();
    await page.getByText('C’est réservé !').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Voir mes réservations' }).click();
    await expectGone(page.getByText('C’est réservé !'));

    await page.getByRole('heading', { name: 'En cours' }).waitFor();
    // The rest of the test id is not known beforehand, so the card is found by its prefix.
    const card = page.getByTestId(/^active-/).first();
    await card.getByText('Confirmée', { exact: true }).waitFor();
    await card.getByText(/^Code TL-/).waitFor();
    await card.getByText(/^\+\d{3} [\d ]+$/).waitFor();
    await card.getByRole('button', { name: /^Appeler \+/ }).waitFor();
    await card.getByRole('button', { name: /^WhatsApp \+/ }).waitFor();
    // The SMS button is looked for only after the call and WhatsApp buttons have appeared, so its
    // absence is not that of a card still being drawn.
    if ((await card.getByRole('button', { name: /^SMS / }).count()) > 0) {
      throw new Error('the card is not compact');
    }
    await screenshot('account-reservations-card');

    await card.getByRole('button', { name: 'Signaler un problème' }).click();
    const question = dialog(page, 'Que se passe-t-il avec cette réservation ?');
    await question.waitFor({ timeout: 5000 });
    await page.waitForTimeout(300);
    await screenshot('account-report-question');
    await question.getByRole('button', { name: 'Véhicule indisponible' }).click();
    // In the demo a report is expected to be refused: choosing a reason has to open this second
    // dialog with its explanation.
    const refusal = dialog(page, 'Signalement impossible');
    await refusal.waitFor({ timeout: 5000 });
    await refusal.getByText('Cette action n’est pas disponible en mode démo.').waitFor();
    await page.waitForTimeout(300);
    await screenshot('account-report-refused');
    await refusal.getByRole('button').first().click();
    await expectGone(refusal);

    // 4. Saving a vehicle from the feed (the Corolla, now booked, has left it) puts its tile under
    // "Enregistrés".
    await openTab(page, 'Home');
    await page.getByTestId('for-you').waitFor();
    const shown = page.locator('[data-testid^="feed-page-"]').first();
    await shown.waitFor();
    const reserve = await shown.getByRole('button', { name: /^Réserver : / }).getAttribute('aria-label');
    // Keeps the part of the label between the prefix and the first comma: "Réserver : Toyota Prado
    // 2021, Douala" would give "Toyota Prado 2021".
    const name = reserve.replace(/^Réserver : /, '').split(',')[0];
    await shown.getByRole('button', { name: /^Enregistrer, / }).click();
    // The button keeps its label once the vehicle is saved; only its pressed state tells that the
    // save took effect, so it is awaited before leaving the feed.
    await shown.getByRole('button', { name: /^Enregistrer, /, pressed: true }).waitFor();
    await openTab(page, 'Profile');
    const tiles = page.getByRole('button', { name: / par jour$/ });
    await tiles.first().waitFor();
    // Nothing was saved earlier in this run, so a second tile would be a vehicle the member did
    // not choose.
    if ((await tiles.count()) !== 1) throw new Error('one saved vehicle should give one tile');
    const tile = await tiles.first().getAttribute('aria-label');
    // The tile may carry a shorter name than the feed: "Toyota Prado" on the tile matches "Toyota
    // Prado 2021" in the feed, but not the other way round.
    if (!name.startsWith(tile.split(',')[0]))
      throw new Error(`the tile "${tile}" is not the saved "${name}"`);
    await page.getByRole('button', { name: 'Tout voir' }).waitFor();
    await screenshot('account-profile-saved');
  },
};
