// A browser without a share sheet: sharing a live position and a vehicle from its menu copies the
// link and says so, instead of doing nothing.
const { signInAsDemoAgency } = require('../demoOwner');
const { openRoute } = require('../openRoute');
const { waitForApp } = require('../helpers');

/**
 * Runs the given press and returns the text it left on the clipboard. The clipboard is overwritten
 * first, so a link from an earlier call can't be taken for a new copy.
 */
async function copiedAfter(page, press) {
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await press();
  const alert = page.getByText('Lien copié', { exact: true });
  await alert.waitFor({ timeout: 5000 });
  await page.getByText('Colle-le où tu veux le partager.', { exact: true }).waitFor();
  // Read only once the confirmation is on screen, so the read doesn't run ahead of the copy.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Closes the alert, so the next call can't find this one still open and take it for its own.
  await page.getByRole('button', { name: 'OK' }).click();
  return copied;
}

module.exports = {
  name: 'sharing without a share sheet copies the link and says so',
  async run({ page, context, baseUrl, screenshot }) {
    // The helper reads and writes the clipboard from inside the page, which needs both permissions
    // for the app's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    // Desktop browsers where the Web Share interface is missing.
    await page.addInitScript(() => {
      // The method lives on the prototype, so it is removed there. An init script runs before the
      // page's own scripts on each load, and must be registered before goto().
      delete Navigator.prototype.share;
    });
    await signInAsDemoAgency(context);
    await page.goto(baseUrl);
    await waitForApp(page);

    await openRoute(page, 'VehicleLocation', { vehicleId: 'v-corolla' });
    const sharePosition = page.getByRole('button', { name: 'Partager la position' });
    await sharePosition.waitFor({ timeout: 10000 });
    const position = await copiedAfter(page, () => sharePosition.click());
    if (!position.startsWith('https://')) throw new Error(`the position copied "${position}"`);
    await screenshot('share-position-copied');

    await openRoute(page, 'VehicleManage', { vehicleId: 'v-corolla' });
    const more = page.getByRole('button', { name: "Plus d'options" });
    await more.waitFor({ timeout: 10000 });
    // Two clicks make up this press: the first opens the menu, the second picks its share entry.
    const link = await copiedAfter(page, async () => {
      await more.click();
      await page.getByRole('button', { name: 'Partager', exact: true }).click();
    });
    // The pattern accepts any host but is anchored at both ends: the path must be exactly
    // /v/v-corolla, with no query or trailing slash.
    if (!/^https:\/\/[^/]+\/v\/v-corolla$/.test(link)) throw new Error(`the vehicle menu copied "${link}"`);
  },
};
