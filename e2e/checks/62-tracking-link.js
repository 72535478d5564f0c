// The Hiace gets a tracker: the IMEI check, the brand's SMS guide, then the first signal.
const { signInAsDemoAgency } = require('../demoOwner');
const { openRoute } = require('../openRoute');
const { waitForApp } = require('../helpers');

// The form is refused once, then accepted, and the guide leads to the wait for a signal. The clock
// may only be moved after that wait has begun.
module.exports = {
  name: 'linking a tracker to the Hiace checks the IMEI, shows the Concox guide and its first signal',
  startTime: '2026-03-06T10:00:00+01:00',
  timezoneId: 'Africa/Douala',
  async run({ page, context, baseUrl, screenshot }) {
    await signInAsDemoAgency(context);
    await page.goto(baseUrl);
    await waitForApp(page);
    await openRoute(page, 'TrackerLink', { vehicleId: 'v-hiace' });

    const imei = page.getByLabel('IMEI du traceur (15 chiffres)');
    await imei.waitFor({ timeout: 10000 });
    // Only 14 digits, one short, so the form must stay and name the expected length.
    await imei.fill('35851007011223');
    await page.getByRole('button', { name: 'Continuer' }).click();
    await page.getByText("L'IMEI compte 15 chiffres.").waitFor();
    await screenshot('tracking-link-imei');

    // fill() replaces the whole field, so these 15 digits don't add to the 14 before them.
    await imei.fill('358510070119999');
    await page.getByLabel('Numéro de la puce du traceur (facultatif)').fill('690000000');
    await page.getByRole('button', { name: 'Continuer' }).click();
    await page.getByText('Configure ton Concox / Jimi').waitFor({ timeout: 10000 });
    // The SIM number was typed as nine digits; the guide must show it with the country prefix,
    // 690000000 becoming +237690000000.
    await page.getByText("Envoie ces SMS au +237690000000, dans l'ordre.", { exact: false }).waitFor();
    await page.getByText('APN,APN#', { exact: true }).waitFor();
    await page.getByText('TIMER,30,600#', { exact: true }).waitFor();
    await screenshot('tracking-link-guide');

    await page.getByRole('button', { name: "J'ai configuré le traceur" }).click();
    await page.getByText('En attente du premier signal…').waitFor();
    // Fires the page timers due in the next 4 s. The timeout on the following wait is counted in
    // real time, so moving the page's clock doesn't use it up.
    await page.clock.runFor(4000);
    await page.getByText('Traceur connecté').waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: 'Voir sur la carte' }).waitFor();
    await screenshot('tracking-link-connected');
  },
};
