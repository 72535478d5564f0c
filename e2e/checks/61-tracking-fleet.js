// The demo owner's fleet map, then the Camry: its offline state, its alerts, its zone and its unlinking.
const { signInAsDemoAgency } = require('../demoOwner');
const { openRoute } = require('../openRoute');
const { expectGone, waitForApp } = require('../helpers');

/** The garage's map button when the garage screen is there; the route itself otherwise. */
async function openFleetMap(page) {
  await openRoute(page, 'Garage');
  const button = page.getByRole('button', { name: /^Carte de mes véhicules/ });
  const standIn = page.getByTestId('stand-in');
  // Either element ends the wait. The call to first() keeps the locator to one element, since
  // waitFor() throws when several match.
  await button.or(standIn).first().waitFor({ timeout: 10000 });
  // count() answers at once without waiting, so it relies on the wait above; on a page still
  // loading it would give 0 and skip the garage's button.
  if (await button.count()) await button.first().click();
  else await openRoute(page, 'FleetMap');
}

/**
 * Measures the first element whose whole text is the model's name. boundingBox() gives null for an
 * element that isn't visible, and the throw turns that into a readable message before the caller
 * subtracts coordinates.
 */
async function markerBox(page, model) {
  const box = await page.getByText(model, { exact: true }).first().boundingBox();
  if (box === null) throw new Error(`no ${model} marker`);
  return box;
}

// One long walk in which each step starts from the screen the previous one left. Unlinking comes
// last because the alerts and the zone before it belong to the Camry's tracker.
module.exports = {
  name: 'the fleet map lists the demo fleet, and the Camry shows offline, its alerts, zone and unlinking',
  startTime: '2026-03-06T10:00:00+01:00',
  timezoneId: 'Africa/Douala',
  async run({ page, context, baseUrl, screenshot }) {
    await signInAsDemoAgency(context);
    await page.goto(baseUrl);
    await waitForApp(page);
    await openFleetMap(page);

    await page.getByRole('heading', { name: 'Carte de mes véhicules' }).waitFor({ timeout: 10000 });
    await page.getByText('4 véhicules suivis · 2 en mouvement · 1 alerte non lue').waitFor();
    // The rows must agree with the summary above: four vehicles, two of them "En mouvement".
    for (const [id, state] of [
      ['v-corolla', 'En mouvement'],
      ['v-classec', 'En mouvement'],
      ['v-prado', "À l'arrêt"],
      ['v-camry', 'Hors ligne'],
    ]) {
      await page.getByTestId(`fleet-row-${id}`).getByText(state, { exact: true }).waitFor();
    }
    await page.getByText('Relier un autre véhicule (8 sans traceur)').waitFor();
    await screenshot('tracking-fleet-map');

    // The demo moves the Corolla every 2 s while the map is in front.
    const before = await markerBox(page, 'Corolla');
    // Runs the page's own timers through 4 s, so two of the 2 s moves fall due without a real
    // wait.
    await page.clock.runFor(4000);
    // This pause is real time, not the page's clock, and lets the browser draw the new position
    // before it is measured.
    await page.waitForTimeout(300);
    const after = await markerBox(page, 'Corolla');
    // Adds the horizontal and vertical shifts, so a move in either direction counts. A shift of
    // 0.6 px across and 0.3 px down gives 0.9 and fails; 3 px across and none down passes.
    if (Math.abs(after.x - before.x) + Math.abs(after.y - before.y) < 1) {
      throw new Error('the Corolla marker did not move in 4 s');
    }

    await page.getByTestId('fleet-row-v-camry').click();
    await page.getByText("Le traceur n'envoie plus de position", { exact: false }).waitFor();
    await page.getByText('Débranché', { exact: true }).waitFor();
    await screenshot('tracking-camry-location');

    await page.getByRole('button', { name: 'Alertes et zone, 1 non lues' }).click();
    await page.getByRole('heading', { name: 'Alertes et zone' }).waitFor();
    // The power-cut switch and the latest alert both carry the label.
    await page.getByText('Traceur débranché', { exact: true }).last().waitFor();
    await page.getByText(/batterie du véhicule\. Il y a 3 h\.$/).waitFor();
    await screenshot('tracking-camry-settings');

    await page.getByRole('button', { name: 'Retour' }).first().click();
    // Opening the alerts once has cleared the unread count from the button's name. Without exact,
    // the name would match as a substring and "Alertes et zone, 1 non lues" would still pass.
    await page.getByRole('button', { name: 'Alertes et zone', exact: true }).click();

    await page.getByRole('switch', { name: 'Zone autorisée' }).click();
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    // The button's own label changes once the zone is saved, and that is the sign awaited here.
    await page.getByRole('button', { name: 'Enregistré' }).waitFor();
    await screenshot('tracking-camry-zone-saved');

    await page.getByRole('button', { name: 'Délier', exact: true }).click();
    const dialog = page.getByRole('alert', { name: 'Délier le traceur ?' });
    await dialog.waitFor();
    // Searched inside the dialog, because the button that opened it is also called "Délier".
    await dialog.getByRole('button', { name: 'Délier' }).click();
    await expectGone(dialog);
    // The management screen offers a new tracker; until it is built, its route's stand-in shows.
    await page
      .getByText('Relier un traceur GPS')
      .or(page.getByRole('heading', { name: 'Gérer le véhicule' }))
      .first()
      .waitFor({ timeout: 10000 });
    await screenshot('tracking-camry-unlinked');
  },
};
