// The identity check's animations run on the web without warnings in the console.
const { blockBackend, heading, signInAndPublish, takeWith } = require('../identityWalk');

module.exports = {
  name: 'the identity check reaches "Identité envoyée" with a quiet console',
  // The shortest walk through the identity check, with few waits between screens: what matters is
  // the console, and the collected warnings are judged at the end.
  async run({ page, context, baseUrl, screenshot }) {
    const warnings = [];
    // Listening starts before the app is opened, because messages logged earlier are not replayed
    // to a late listener.
    page.on('console', (message) => {
      // Only warnings that mention useNativeDriver are kept; other console output doesn't fail
      // this check.
      if (message.type() === 'warning' && message.text().includes('useNativeDriver')) {
        warnings.push(message.text());
      }
    });
    await blockBackend(context);
    await signInAndPublish(page, baseUrl);
    await page.getByRole('button', { name: 'Commencer' }).click();
    await page.getByRole('radio', { name: 'Particulier' }).click();
    await page.getByLabel('Numéro WhatsApp (+237)').fill('690123456');
    await page.getByRole('button', { name: 'Continuer', exact: true }).click();
    // The first photo is the front and the second the back, both taken with the same button.
    await takeWith(page, 'Prendre la photo');
    await takeWith(page, 'Prendre la photo');
    await page.getByRole('button', { name: 'Valider' }).click();
    await takeWith(page, 'Prendre un selfie');
    await page.getByRole('button', { name: 'Envoyer pour vérification' }).click();
    await heading(page, 'Identité envoyée').waitFor({ timeout: 10000 });
    await page.getByTestId('status-ring').waitFor();
    // Real time for the confirmation's animations to start and log their warnings before the list
    // is read.
    await page.waitForTimeout(600);
    await screenshot('identity-sent-quiet');
    if (warnings.length > 0) throw new Error(`the console warned: ${warnings[0]}`);
  },
};
