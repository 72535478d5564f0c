// Yesterday's trips of the Corolla, on a fixed day.
const { signInAsDemoAgency } = require('../demoOwner');
const { openRoute } = require('../openRoute');
const { waitForApp } = require('../helpers');

module.exports = {
  name: "the Corolla's trips of the day before list its two journeys",
  startTime: '2026-03-06T10:00:00+01:00',
  timezoneId: 'Africa/Douala',
  async run({ page, context, baseUrl, screenshot }) {
    await signInAsDemoAgency(context);
    await page.goto(baseUrl);
    await waitForApp(page);
    await openRoute(page, 'VehicleLocation', { vehicleId: 'v-corolla' });
    await page.getByRole('button', { name: 'Trajets' }).click();

    // "Hier" is counted from the fixed start time: with the clock at 6 March 2026 in Douala, it
    // means 5 March.
    await page.getByRole('radio', { name: 'Hier' }).click();
    await page.getByRole('heading', { name: '2 trajets' }).waitFor({ timeout: 10000 });
    // The pattern fixes the start and end times and leaves open what follows the last dot. The
    // hours are read in the time zone set above.
    await page.getByText(/^08:15 → 08:30 · /).waitFor();
    await page.getByText(/^12:39 → 13:08 · /).waitFor();
    await screenshot('tracking-trips-yesterday');
  },
};
