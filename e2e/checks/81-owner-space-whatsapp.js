// The demo agency's representative, signed in through the WhatsApp demo screens on a fixed day, finds
// the owner space on the profile with the vehicle its lapsed insurance hides, opens the garage from
// it, and Publish starts a new listing. Nothing reaches the backend.
const { signInWithDemoWhatsApp } = require('../demoOwner');
const { expectRoute } = require('../openRoute');

module.exports = {
  name: 'the WhatsApp demo owner: the owner space card opens the garage, Publish starts a listing',
  // The Hilux's insurance ran out a week before.
  startTime: '2026-10-25T10:00:00+01:00',
  timezoneId: 'Africa/Douala',
  async run({ page, context, baseUrl, screenshot }) {
    const backendCalls = await signInWithDemoWhatsApp(page, context, baseUrl, 'owner');

    await page.getByTestId('tab-Profile').click();
    await expectRoute(page, 'Profile');
    const card = page.getByRole('button', {
      name: 'Espace loueur, Wouri Auto Location · 12 véhicules, 1 véhicule masqué',
      exact: true,
    });
    await card.waitFor({ timeout: 10000 });
    for (const line of ['Espace loueur', 'Wouri Auto Location · 12 véhicules', '1 véhicule masqué']) {
      await card.getByText(line, { exact: true }).waitFor();
    }
    if ((await page.getByText('Tu as des véhicules à louer ?').count()) > 0) {
      throw new Error('the owner is still invited to publish');
    }
    await screenshot('whatsapp-owner-profile-card');

    await card.click();
    await expectRoute(page, 'Garage');
    await page.getByRole('radio', { name: 'Masqués · 1', exact: true }).waitFor({ timeout: 10000 });
    await screenshot('whatsapp-owner-garage');
    await page.getByRole('button', { name: 'Retour' }).last().click();
    await expectRoute(page, 'Profile');

    await page.getByTestId('tab-Publish').click();
    await expectRoute(page, 'VehicleInfo');
    await page.getByText('Étape 2 sur 3 · Ton véhicule').waitFor({ timeout: 10000 });
    await screenshot('whatsapp-owner-publish');

    if (backendCalls.length > 0) throw new Error(`the demo reached the backend: ${backendCalls[0]}`);
  },
};
