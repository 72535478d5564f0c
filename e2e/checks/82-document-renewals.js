// The demo agency, on a fixed day, keeps its papers up to date from the garage: the schedule, an
// expired insurance renewed and verified, a complete dossier, and a safety check with its photos.
const path = require('node:path');

const { signInAsDemoAgency } = require('../demoOwner');
const { waitForApp } = require('../helpers');

/**
 * Built from this folder rather than the working directory, so the check finds the photo wherever
 * it is started from.
 */
const PHOTO = path.join(__dirname, '..', 'fixtures', 'document.jpg');

/**
 * Returns a locator, not an element: it is resolved again at each use, which lets constants such
 * as send and record be clicked again after the form has redrawn.
 */
function visible(locator) {
  return locator.locator('visible=true').first();
}

/**
 * The scope may be the page or a locator, so a text can be required inside one row or one month
 * instead of anywhere on screen.
 */
async function see(scope, text) {
  await visible(scope.getByText(text, { exact: true })).waitFor({ timeout: 10000 });
}

/** Presses a photo button and hands the fixture to the file chooser it opens. */
async function givePhoto(page, name) {
  // The wait for the chooser is started before the click, in the same Promise.all; awaiting the
  // click first could miss the event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 5000 }),
    visible(page.getByRole('button', { name, exact: true })).click(),
  ]);
  await chooser.setFiles(PHOTO);
}

/** The shell's dialog: its title and text, closed by its OK. */
async function answerDialog(page, title, text) {
  // Leaves the dialog open and returns it, so the caller can take a screenshot, press OK and wait
  // for it to go.
  const dialog = page.getByRole('alert', { name: title });
  await dialog.waitFor({ timeout: 10000 });
  await dialog.getByText(text, { exact: true }).waitFor();
  return dialog;
}

async function back(page) {
  // last() applies before the visibility filter: the click waits for the last Retour button in the
  // document and does not fall back to an earlier one.
  await visible(page.getByRole('button', { name: 'Retour', exact: true }).last()).click();
}

async function openGarage(page) {
  await page.getByTestId('tab-Profile').click();
  await visible(page.getByText('Espace loueur')).click();
  await visible(page.getByText('Échéancier des documents')).waitFor({ timeout: 10000 });
}

async function openSchedule(page) {
  await visible(page.getByText('Échéancier des documents')).click();
  await see(page, 'Échéancier');
}

module.exports = {
  name: 'the demo agency renews an insurance, reads a dossier and records a safety check',
  startTime: '2026-10-25T10:00:00+01:00',
  timezoneId: 'Africa/Douala',
  async run({ page, context, baseUrl, screenshot }) {
    // The array is kept for the end of the run, where its entries are searched for storage and
    // paper-saving calls; other entries are accepted.
    const seen = await signInAsDemoAgency(context);
    await page.goto(baseUrl);
    await waitForApp(page);
    await openGarage(page);
    await openSchedule(page);

    // The schedule: what has run out, then November and December.
    await see(
      page,
      'Rappels par WhatsApp, SMS et e-mail J-30, J-7, J-1. Un document expiré masque le véhicule.',
    );
    const expired = visible(page.getByTestId('schedule-expired'));
    await see(expired, 'Expirés');
    const hilux = expired.getByRole('button', { name: 'Assurance, Toyota Hilux, 18/10/2026' });
    await see(hilux, 'Toyota Hilux · LT 458 TU');
    // From 18/10/2026 to the start day, 25/10/2026, is 7 days.
    await see(hilux, 'Expiré depuis 7 j');
    // The blocks are keyed by year and month, so looking inside this one proves that a paper due
    // on 03/11/2026 is filed under November.
    const november = visible(page.getByTestId('schedule-2026-11'));
    await see(november, 'Novembre 2026');
    await see(
      november.getByRole('button', { name: 'Visite technique, Toyota Prado, 03/11/2026' }),
      'Dans 9 j',
    );
    await see(november.getByRole('button', { name: 'Extincteur, Toyota Camry, 20/11/2026' }), 'Dans 26 j');
    const december = visible(page.getByTestId('schedule-2026-12'));
    await see(december, 'Décembre 2026');
    await visible(december.getByText('Vignette ou taxe annuelle')).waitFor();
    await screenshot('schedule');

    // The expired insurance is renewed.
    await hilux.click();
    await see(page, 'Nouvelle assurance');
    await see(page, 'Attestation actuelle (Activa) : expirée le 18/10/2026.');
    const start = await visible(page.getByLabel('Début', { exact: true })).inputValue();
    const end = await visible(page.getByLabel('Fin', { exact: true })).inputValue();
    // The proposed period starts on the check's own day and lasts one year, last day included:
    // 25/10/2026 to 24/10/2027.
    if (start !== '25/10/2026' || end !== '24/10/2027')
      throw new Error(`the period proposed is ${start}–${end}`);
    const send = visible(page.getByRole('button', { name: "Envoyer l'attestation", exact: true }));
    // Sent while still incomplete on purpose: the three messages must appear together, one for
    // each thing left to provide.
    await send.click();
    await see(page, 'Indique le numéro de police.');
    await see(page, "L'attestation doit couvrir la location à des tiers.");
    await see(page, 'Ajoute une photo lisible de la nouvelle attestation.');
    await screenshot('renewal-errors');

    await visible(page.getByLabel('Numéro de police', { exact: true })).fill('ACT-2026-004512');
    await visible(page.getByRole('switch', { name: 'Usage location à des tiers', exact: true })).click();
    await givePhoto(page, 'Choisir une photo');
    await visible(page.getByTestId('renewal-photo')).waitFor({ timeout: 5000 });
    await see(page, 'Photo ajoutée');
    await send.click();
    const sent = await answerDialog(
      page,
      'Attestation envoyée',
      'On la vérifie. Le véhicule revient en ligne dès sa validation.',
    );
    await screenshot('renewal-sent');
    await sent.getByRole('button', { name: 'OK' }).click();
    await sent.waitFor({ state: 'detached', timeout: 5000 });
    await see(page, 'Échéancier');
    // The Hilux held the only expired paper, so the whole block must leave the page once the
    // renewal is sent, even before it is verified.
    await page.getByTestId('schedule-expired').waitFor({ state: 'detached', timeout: 5000 });

    // Six seconds later the demo has verified it: the Hilux is back online and says so.
    await page.clock.fastForward(6000);
    await back(page);
    // This wait has to come before the count below: count() does not wait, and would return 0 on a
    // garage not yet drawn.
    await visible(page.getByRole('radio', { name: /^En ligne · / })).waitFor({ timeout: 10000 });
    if ((await page.getByRole('radio', { name: /^Masqués/ }).count()) > 0) {
      throw new Error('the garage still has a hidden vehicle');
    }
    // The garage starts the day with 9 vehicles online; the Hilux makes 10.
    await see(page, 'En ligne · 10');
    await back(page);
    await visible(page.getByRole('button', { name: /^Notifications/ })).click();
    await see(page, 'Ta Toyota Hilux est de nouveau en ligne');
    await screenshot('renewal-verified');
    // Must land on the profile, since the next step presses "Espace loueur" without going through
    // the tab.
    await back(page);

    // The Prado's dossier is complete.
    await visible(page.getByText('Espace loueur')).click();
    await visible(page.getByTestId('garage-row-v-prado')).click();
    await visible(page.getByRole('button', { name: 'Dossier complet' })).click();
    const summary = visible(page.getByTestId('dossier-summary'));
    await see(summary, '7/7');
    await see(summary, 'Dossier complet');
    await see(summary, 'Tous les documents obligatoires sont valides.');
    // A paper close to its end still counts as valid: the dossier reads 7/7 with this one marked
    // as expiring soon.
    await visible(page.getByRole('button', { name: /^Visite technique, Bientôt expiré, / })).waitFor();
    await screenshot('dossier');

    // The Camry's safety check, from the dossier's link to the schedule.
    await visible(page.getByRole('link', { name: "Voir l'échéancier de tous mes véhicules" })).click();
    await visible(page.getByRole('button', { name: 'Extincteur, Toyota Camry, 20/11/2026' })).click();
    await see(page, 'Sécurité du véhicule');
    const date = await visible(page.getByLabel("Valide jusqu'au", { exact: true })).inputValue();
    // The form opens on the date the schedule showed for this extinguisher, not on an empty field.
    if (date !== '20/11/2026') throw new Error(`the extinguisher date opens as ${date}`);
    const record = visible(page.getByRole('button', { name: 'Enregistrer le contrôle', exact: true }));
    // A first press with nothing ticked or photographed must be refused with the message below.
    await record.click();
    await see(page, 'Coche chaque équipement et ajoute les 4 photos de pneus.');
    for (const n of [1, 2, 3, 4]) {
      await givePhoto(page, `Photographier le pneu ${n}`);
      // Waiting for the counter, "1 sur 4" after the first tyre, makes sure each photo is taken in
      // before the next chooser opens.
      await see(page, `${n} sur 4 · usure et pression visibles`);
    }
    // The name is matched exactly, so the curved apostrophe matters here and on the next line; a
    // straight one would find no button.
    await givePhoto(page, 'Photographier l’extincteur');
    await visible(page.getByRole('button', { name: 'Photo de l’extincteur ajoutée' })).waitFor();
    await record.click();
    const saved = await answerDialog(
      page,
      'Contrôle enregistré',
      'Le contrôle et les photos ont bien été envoyés.',
    );
    await saved.getByRole('button', { name: 'OK' }).click();
    await saved.waitFor({ state: 'detached', timeout: 5000 });
    // The next check falls six months after this one: 25/10/2026 gives 25/04/2027.
    await see(page, 'Dernier contrôle le 25/10/2026, prochain avant le 25/04/2027.');
    await screenshot('safety-saved');

    // Demo papers and checks never reach the backend.
    const sentOut = seen.filter((asked) =>
      /storage|submit_vehicle_document|save_vehicle_safety_check/.test(asked),
    );
    if (sentOut.length > 0) throw new Error(`the demo reached the backend: ${sentOut.join(', ')}`);
  },
};
