// Shared steps of the identity-check walks: the demo Google customer reaching the owner onboarding,
// and photos given through the file chooser that stands in for the camera in the browser.
const path = require('node:path');

const { blockBackend, openForYou } = require('./helpers');

const PHOTO = path.join(__dirname, 'fixtures', 'id-document.jpg');

/** Signs the demo Google customer in, then presses Publish. */
async function signInAndPublish(page, baseUrl) {
  await openForYou(page, baseUrl);
  await page.getByRole('button', { name: 'Publier un véhicule' }).click();
  await page.getByRole('button', { name: 'Continuer avec Google' }).click();
  await page.getByText('Ton compte est prêt').waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Découvrir les véhicules' }).click();
  await page.getByTestId('for-you').waitFor();
  await page.getByRole('button', { name: 'Publier un véhicule' }).click();
  await page.getByRole('heading', { name: 'Publie tes véhicules sur tolvaro' }).waitFor({ timeout: 5000 });
}

/** Presses the control that opens the camera and answers its file chooser with the files given. */
async function takeWith(page, buttonName, files = PHOTO) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 5000 }),
    page.getByRole('button', { name: buttonName, exact: true }).click(),
  ]);
  await chooser.setFiles(files);
}

/** The visible heading of that name (screens below the top one stay in the page, hidden). */
function heading(page, name) {
  return page.getByRole('heading', { name, exact: true });
}

module.exports = { PHOTO, blockBackend, heading, signInAndPublish, takeWith };
