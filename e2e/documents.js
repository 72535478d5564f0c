// Filling the wizard's document forms in the browser: a photo through the library's file picker,
// the fields each kind shows, and a save that returns to the documents step.
const path = require('node:path');

const PHOTO = path.join(__dirname, 'fixtures', 'document.jpg');
const STILL_MISSING = /, Obligatoire\. Ajouter$/;

/** A day that stays ahead of the demo's clock: 31 December, two years on. */
function laterExpiry() {
  return `31/12/${new Date().getFullYear() + 2}`;
}

/** Picks the fixture photo from the library; the library's file input asks for no camera. */
async function choosePhoto(page) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Choisir une photo' }).click(),
  ]);
  const capture = await chooser.element().getAttribute('capture');
  if (capture !== null) throw new Error(`the library picker asked for the camera (capture="${capture}")`);
  await chooser.setFiles(PHOTO);
  await page.getByTestId('document-photo').waitFor({ timeout: 5000 });
}

/** Fills what the open form still needs, then saves it and waits to be back on the step. */
async function completeOpenDocument(page, { number = 'AB 12345', expiry = laterExpiry() } = {}) {
  if ((await page.getByTestId('document-photo').count()) === 0) await choosePhoto(page);
  const numberField = page.getByPlaceholder('Le numéro inscrit sur le document');
  if ((await numberField.count()) > 0 && (await numberField.inputValue()) === '') {
    await numberField.fill(number);
  }
  const expiryField = page.getByLabel("Valide jusqu'au", { exact: true });
  if ((await expiryField.count()) > 0 && (await expiryField.inputValue()) === '') {
    await expiryField.fill(expiry);
  }
  const cover = page.getByRole('switch', {
    name: "Confirmer que l'assurance couvre la location à des tiers",
  });
  if ((await cover.count()) > 0 && (await cover.getAttribute('aria-checked')) !== 'true') await cover.click();
  const save = page.getByRole('button', { name: 'Enregistrer' });
  await save.click();
  await save.waitFor({ state: 'detached', timeout: 5000 });
}

/** Adds every required document the documents step still lists as missing. */
async function fillOtherDocuments(page, options) {
  for (let guard = 0; guard < 10; guard += 1) {
    const row = page.getByRole('button', { name: STILL_MISSING }).first();
    if ((await row.count()) === 0) return;
    const name = await row.getAttribute('aria-label');
    await row.click();
    await page.getByRole('button', { name: 'Enregistrer' }).waitFor({ timeout: 5000 });
    await completeOpenDocument(page, options);
    const again = page.getByRole('button', { name: name ?? '' });
    if ((await again.count()) > 0) throw new Error(`"${name}" is still missing after its form was saved`);
  }
  throw new Error('the documents step kept listing missing documents');
}

module.exports = { choosePhoto, completeOpenDocument, fillOtherDocuments, laterExpiry };
