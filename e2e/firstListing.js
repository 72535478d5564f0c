// The road of a first listing, shared by the checks that follow it: the demo Google customer becomes
// an owner, describes a vehicle with its six papers, films its four chapters with recorded clips and
// sends it.
const path = require('node:path');

const { fillOtherDocuments } = require('./documents');
const { expectGone } = require('./helpers');
const { blockBackend, heading, signInAndPublish, takeWith } = require('./identityWalk');

const LONG_CLIP = path.join(__dirname, 'fixtures', 'chapter-8s.mp4');
const SHORT_CLIP = path.join(__dirname, 'fixtures', 'chapter-4s.mp4');
const CHAPTERS = ['Intérieur', 'Extérieur', 'Malle avant', 'Malle arrière'];

/** The identity check of a private owner, up to its confirmation. */
async function sendIdentity(page) {
  await page.getByRole('button', { name: 'Commencer' }).click();
  await page.getByRole('radio', { name: 'Particulier' }).click();
  await page.getByLabel('Numéro WhatsApp (+237)').fill('+237 6 90 12 34 56');
  await page.getByRole('button', { name: 'Continuer', exact: true }).click();
  await heading(page, 'Recto de ta pièce').waitFor();
  await takeWith(page, 'Prendre la photo');
  await heading(page, 'Verso de ta pièce').waitFor();
  await takeWith(page, 'Prendre la photo');
  await page.getByRole('button', { name: 'Valider' }).click();
  await heading(page, 'Ton visage').waitFor();
  await takeWith(page, 'Prendre un selfie');
  await page.getByRole('button', { name: 'Envoyer pour vérification' }).click();
  await heading(page, 'Identité envoyée').waitFor({ timeout: 10000 });
}

async function pick(page, box, option, search) {
  await page.getByRole('button', { name: box }).click();
  if (search !== undefined) await page.getByLabel(search[0]).fill(search[1]);
  await page.getByRole('radio', { name: option, exact: true }).click();
  await expectGone(page.getByRole('radio', { name: option, exact: true }));
}

/** The vehicle's details, its conditions and its papers, up to the filming guide. */
async function describeVehicle(page) {
  await page.getByRole('button', { name: 'Ajouter un véhicule' }).click();
  await page.getByText('Étape 2 sur 3 · Ton véhicule').waitFor({ timeout: 10000 });
  await pick(page, /^Marque : /, 'Toyota', ['Chercher une marque', 'toy']);
  await pick(page, /^Modèle : /, 'Corolla');
  await pick(page, /^Année : /, '2020');
  await page.getByLabel('Immatriculation', { exact: true }).fill('LT 123 AB');
  await pick(page, /^Ville : /, /^Douala/, ['Chercher ou saisir ta ville', 'douala']);
  await pick(page, /^Quartier : /, 'Bonapriso');
  await page.getByLabel('Prix par jour', { exact: true }).fill('25000');
  await page.getByRole('button', { name: 'Continuer', exact: true }).click();
  await page.getByRole('heading', { name: 'Tes conditions' }).waitFor({ timeout: 5000 });
  await page.getByRole('switch', { name: 'Kilométrage illimité' }).click();
  await page.getByRole('button', { name: 'Continuer', exact: true }).click();
  await page.getByRole('heading', { name: 'Documents du véhicule' }).waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: '6 documents manquants', exact: true }).waitFor();
  await fillOtherDocuments(page);
  await page.getByRole('button', { name: 'Continuer', exact: true }).click();
  await heading(page, 'Filme ton véhicule').waitFor({ timeout: 5000 });
}

/** The one alert dialog shown, closed by its only button. */
async function closeAlert(page, title, message) {
  const dialog = page.getByRole('alert', { name: title });
  await dialog.waitFor({ timeout: 5000 });
  await dialog.getByText(message).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expectGone(page.getByRole('alert', { name: title }));
}

async function timerReads(page, text) {
  await page.getByRole('timer').getByText(text, { exact: true }).waitFor({ timeout: 5000 });
}

/** The four lines of the confirmation, label then value, as shown. */
async function expectLines(page, values) {
  const labels = ['Identité', 'Documents du véhicule', 'Vidéo', 'En ligne'];
  for (const [index, label] of labels.entries()) {
    const row = page.getByText(label, { exact: true }).first().locator('..');
    await row.getByText(values[index], { exact: true }).last().waitFor({ timeout: 5000 });
  }
}

/** The garage's chip of that name, chosen, lists only the row named so, with its papers' count. */
async function garageRow(page, chip, row, dossier) {
  await page.getByRole('radio', { name: chip, exact: true }).click({ timeout: 5000 });
  const rows = page.locator('[data-testid^="garage-row-"]').locator('visible=true');
  await rows.first().waitFor({ timeout: 5000 });
  // The list follows the chosen chip on the next render.
  await page.waitForFunction(
    (source) => {
      const shown = [...document.querySelectorAll('[data-testid^="garage-row-"]')].filter((element) =>
        element.checkVisibility(),
      );
      return shown.length === 1 && new RegExp(source).test(shown[0].getAttribute('aria-label') ?? '');
    },
    row.source,
    { timeout: 5000 },
  );
  await rows.getByText(dossier, { exact: true }).waitFor();
}

/** Exactly these status chips, in this order. */
async function expectChips(page, names) {
  const shown = await page
    .getByRole('radiogroup', { name: 'Filtrer par statut' })
    .getByRole('radio')
    .allInnerTexts();
  const trimmed = shown.map((text) => text.trim());
  if (trimmed.join('|') !== names.join('|')) throw new Error(`the chips read ${JSON.stringify(trimmed)}`);
}

/** From the feed to "Véhicule envoyé !", with the listing still under review. */
async function publishFirstListing({ page, context, baseUrl, screenshot }) {
  await blockBackend(context);
  await signInAndPublish(page, baseUrl);
  await sendIdentity(page);
  await describeVehicle(page);
  for (const text of ['1 · Intérieur', '2 · Extérieur', '3 · Malle avant', '4 · Malle arrière']) {
    await page.getByText(text, { exact: true }).waitFor();
  }
  await screenshot('filming-guide');

  await page.getByRole('button', { name: 'Commencer le tournage' }).click();
  await heading(page, 'Étape 1 · Intérieur').waitFor({ timeout: 5000 });
  await timerReads(page, '0:00 / 0:15');
  await screenshot('filming-first-chapter');

  // A 4 s recording is refused and nothing is kept.
  await takeWith(page, "Démarrer l'enregistrement", SHORT_CLIP);
  await closeAlert(page, 'Vidéo trop courte', 'Filme cette étape pendant au moins 6 secondes.');
  await timerReads(page, '0:00 / 0:15');

  for (const [index, chapter] of CHAPTERS.entries()) {
    await heading(page, `Étape ${index + 1} · ${chapter}`).waitFor({ timeout: 5000 });
    await takeWith(page, "Démarrer l'enregistrement", LONG_CLIP);
    await timerReads(page, '0:08 / 0:15');
    if (index === 0) await screenshot('filming-chapter-recorded');
    const goOn = index < CHAPTERS.length - 1 ? 'Étape suivante' : 'Aperçu';
    await page.getByRole('button', { name: goOn, exact: true }).click();
  }

  await heading(page, 'Aperçu').waitFor({ timeout: 5000 });
  await page.getByText(/^Durée totale 0:3\d sur 1:00$/).waitFor();
  const identity = page.getByText('Identité', { exact: true }).locator('..');
  await identity.getByText('En vérification', { exact: true }).waitFor();
  // The player has read the clip far enough to know its length before its banner is judged.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && video.readyState >= 1 && video.duration > 0;
  });
  if ((await page.getByText(/Ce clip ne peut pas être lu/).count()) > 0) {
    throw new Error('the preview could not play the recorded clip');
  }
  await screenshot('preview');

  await page.getByRole('button', { name: 'Envoyer pour vérification' }).click();
  await heading(page, 'Véhicule envoyé !').waitFor({ timeout: 5000 });
  await expectLines(page, ['En cours', 'En cours', 'En cours', 'En attente']);
  await screenshot('submitted-in-review');
}

module.exports = { expectChips, expectLines, garageRow, publishFirstListing };
