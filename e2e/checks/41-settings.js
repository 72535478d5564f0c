// The settings screen in the demo: a visitor's sections and demo tools, the demo owner's WhatsApp
// sign-in onto the owner space, the Google link that is not there yet, sign-out, and English.
const { expectGone, waitForApp } = require('../helpers');

// The demo agency's representative, as the demo section lists him.
const DEMO_OWNER_NUMBER = '000112233';

async function blockBackend(context) {
  await context.route(/supabase\.co/, (route) => route.abort());
}

/** A web dialog (the app's alert) holding that text. */
function dialog(page, text) {
  return page
    .getByRole('alertdialog')
    .filter({ hasText: text })
    .or(page.getByRole('alert').filter({ hasText: text }));
}

async function openSettings(page) {
  await page.getByTestId('tab-Profile').click();
  await page.getByRole('button', { name: 'Réglages', exact: true }).click();
  await page.getByRole('heading', { name: 'Réglages' }).waitFor();
}

async function backToHome(page) {
  await page.getByRole('button', { name: 'Retour' }).last().click();
  await page.getByTestId('tab-Home').click();
}

module.exports = {
  name: 'settings: visitor and demo tools, WhatsApp demo owner sign-in, Google link, sign-out, English',
  async run({ page, context, baseUrl, screenshot }) {
    await blockBackend(context);
    await page.goto(baseUrl);
    await waitForApp(page);

    // 1. A visitor's settings: the demo section, the sign-in button and the version line.
    await openSettings(page);
    await page.getByRole('heading', { name: 'Démo' }).waitFor();
    await page.getByRole('button', { name: 'Se connecter', exact: true }).waitFor();
    await page.getByText('tolvaro · version 0.1.0').waitFor();
    if ((await page.getByRole('heading', { name: 'Compte' }).count()) > 0) {
      throw new Error('a visitor sees the account section');
    }
    await screenshot('settings-visitor');

    // 2. A simulated trip to Gabon raises the travel prompt on Home; the row then offers the way back.
    await page.getByRole('button', { name: /^Simuler un voyage au Gabon/ }).click();
    await backToHome(page);
    await page.getByTestId('travel-prompt').getByText('Tu es au Gabon ?').waitFor({ timeout: 10000 });
    await screenshot('settings-travel-prompt');
    await openSettings(page);
    await page.getByRole('button', { name: /^Revenir au Cameroun/ }).click();
    await page.getByRole('button', { name: /^Simuler un voyage au Gabon/ }).waitFor();

    // 3. "Coupée" takes the connection down: the offline banner shows; "Réelle" brings it back.
    await page.getByRole('radio', { name: 'Coupée' }).click();
    await page
      .getByTestId('network-banner')
      .getByText('Hors ligne · tes favoris et ta réservation restent accessibles')
      .waitFor({ timeout: 10000 });
    // The banner slides in.
    await page.waitForTimeout(400);
    await screenshot('settings-offline');
    await page.getByRole('radio', { name: 'Réelle' }).click();

    // 4. The WhatsApp road from the demo block: an empty field, a short number refused.
    await page.getByRole('button', { name: 'Se connecter avec WhatsApp' }).click();
    const field = page.getByLabel('Numéro de téléphone');
    await field.waitFor();
    if ((await field.inputValue()) !== '') throw new Error('the number does not start empty');
    await field.fill('6901234');
    await page.getByRole('button', { name: 'Recevoir le code' }).click();
    await page.getByText('Vérifie le numéro : il manque des chiffres.').waitFor();
    await screenshot('settings-whatsapp-short');

    // 5. The demo owner's number gets a code; six digits sign in.
    await field.fill(DEMO_OWNER_NUMBER);
    await page.getByRole('button', { name: 'Recevoir le code' }).click();
    await page.getByText('Renvoyer le code dans 1:00').waitFor({ timeout: 10000 });
    await page.getByText('Envoyé au +237 0 00 11 22 33.').waitFor();
    await screenshot('settings-whatsapp-code');
    await page.getByLabel('Saisir le code à 6 chiffres').fill('482913');
    await page.getByText('Ton compte est prêt').waitFor({ timeout: 10000 });
    await page.getByText('Connecté avec WhatsApp · +237 0 00 11 22 33').waitFor();
    await screenshot('settings-whatsapp-welcome');
    await page.getByRole('button', { name: 'Découvrir les véhicules' }).click();
    await page.getByTestId('for-you').waitFor();
    await page.getByTestId('tab-Profile').click();
    await page.getByText('Espace loueur').first().waitFor({ timeout: 10000 });
    await screenshot('settings-owner-profile');

    // 6. Linking Google is not there yet: the coming-soon notice, and no linked account.
    await page.getByRole('button', { name: 'Réglages', exact: true }).first().click();
    await page.getByRole('heading', { name: 'Compte' }).waitFor();
    await page.getByRole('button', { name: /^Lier un compte Google/ }).click();
    const notice = dialog(page, 'Cette fonction arrive dans une prochaine version de tolvaro.');
    await notice.waitFor({ timeout: 5000 });
    // The dialog fades in.
    await page.waitForTimeout(300);
    await screenshot('settings-google-link');
    if ((await page.getByText('Compte Google lié').count()) > 0)
      throw new Error('Google claims to be linked');
    await notice.getByRole('button').first().click();
    await expectGone(notice);
    await page.getByRole('button', { name: /^Lier un compte Google/ }).waitFor();
    await screenshot('settings-member');

    // 7. Signing out through the dialog returns to the feed as a visitor.
    await page.getByRole('button', { name: 'Se déconnecter', exact: true }).click();
    await page.getByRole('heading', { name: 'Se déconnecter ?' }).waitFor();
    await page.getByRole('button', { name: 'Se déconnecter', exact: true }).last().click();
    await page.getByTestId('for-you').waitFor({ timeout: 10000 });
    await page.getByTestId('tab-Profile').click();
    await page.getByText('Crée ton compte en un geste').waitFor();

    // 8. English from the language sheet.
    await page.getByRole('button', { name: 'Réglages', exact: true }).click();
    await page.getByRole('button', { name: /^Langue/ }).click();
    await page.getByText('English', { exact: true }).last().click();
    await page.getByRole('heading', { name: 'Settings' }).waitFor({ timeout: 10000 });
    await screenshot('settings-english');
  },
};
