// The demo customer, signed in through the WhatsApp demo screens, is invited to become an owner: on
// the profile and from Publish. Nothing reaches the backend.
const { signInWithDemoWhatsApp } = require('../demoOwner');
const { steady } = require('../helpers');
const { expectRoute } = require('../openRoute');

module.exports = {
  name: 'the WhatsApp demo customer: Publish opens the invitation to become an owner',
  startTime: '2026-10-25T10:00:00+01:00',
  timezoneId: 'Africa/Douala',
  async run({ page, context, baseUrl, screenshot }) {
    const backendCalls = await signInWithDemoWhatsApp(page, context, baseUrl, 'customer');

    await page.getByTestId('tab-Profile').click();
    await page.getByText('Tu as des véhicules à louer ?').waitFor({ timeout: 10000 });
    if ((await page.getByText('Espace loueur').count()) > 0) {
      throw new Error('the customer sees an owner space');
    }

    await page.getByTestId('tab-Publish').click();
    await expectRoute(page, 'BecomeOwner');
    const title = page.getByRole('heading', { name: 'Publie tes véhicules sur tolvaro' });
    await title.waitFor({ timeout: 10000 });
    await steady(title);
    await screenshot('whatsapp-customer-publish');

    if (backendCalls.length > 0) throw new Error(`the demo reached the backend: ${backendCalls[0]}`);
  },
};
