// The demo agency owner, signed in from a stored session, opens the app with tracking loaded and no page error.
const { signInAsDemoAgency } = require('../demoOwner');
const { waitForApp } = require('../helpers');

module.exports = {
  name: 'the demo agency owner opens the app with tracking loaded',
  async run({ page, context, baseUrl, screenshot }) {
    const seen = [];
    await signInAsDemoAgency(context, seen);
    await page.goto(baseUrl);
    await waitForApp(page);
    // A verified owner's Publish button starts a listing instead of asking to sign in.
    await page.getByTestId('tab-Publish').click();
    await page.getByText('Étape 2 sur 3 · Ton véhicule').waitFor({ timeout: 10000 });
    if (!seen.includes('/rest/v1/owners')) throw new Error('the owner record was never read');
    // Demo tracking never reaches the backend.
    const tracking = seen.filter((path) =>
      /vehicle_trackers|tracking_alerts|tracker_positions|vehicle_trips/.test(path),
    );
    if (tracking.length > 0) throw new Error(`demo tracking asked the backend: ${tracking.join(', ')}`);
    await screenshot('tracking-owner');
  },
};
