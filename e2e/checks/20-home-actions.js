// A visitor's like asks for an account and changes nothing; reserve opens the reservation sheet.
const { openForYou } = require('../helpers');

async function openFeed(page, baseUrl) {
  await openForYou(page, baseUrl);
  await page.getByTestId('feed-page-v-corolla').waitFor();
}

module.exports = {
  name: "a visitor's like opens the sign-in sheet with its reason; reserve opens the reservation sheet",
  async run({ page, baseUrl, screenshot }) {
    await openFeed(page, baseUrl);
    const corolla = page.getByTestId('feed-page-v-corolla');
    const like = corolla.getByRole('button', { name: /^J'aime, / });
    const countBefore = await like.textContent();
    // The pressed state reaches the page, so the check after the press below means something.
    if ((await like.getAttribute('aria-pressed')) !== 'false')
      throw new Error('the like shows no pressed state');

    await like.click();
    await page.getByText('Connecte-toi pour aimer cette vidéo').first().waitFor({ timeout: 5000 });
    await screenshot('home-like-visitor');
    await page.getByRole('button', { name: 'Fermer' }).last().click();
    await page.getByText('Connecte-toi pour aimer cette vidéo').first().waitFor({ state: 'detached' });
    // Nothing was toggled: same label, same count, not pressed.
    const after = corolla.getByRole('button', { name: /^J'aime, / });
    if ((await after.getAttribute('aria-pressed')) === 'true') throw new Error('the like was toggled');
    if ((await after.textContent()) !== countBefore) throw new Error('the like count changed');
    if ((await after.getAttribute('aria-label')) !== `J'aime, ${countBefore}`)
      throw new Error('the like is not named with its count');

    await corolla.getByRole('button', { name: /^Réserver : Toyota Corolla/ }).click();
    await page.getByLabel('Étape 1 sur 3 : Détails').waitFor({ timeout: 5000 });
    await page.getByText('Toyota Corolla').first().waitFor();
    await screenshot('home-reserve');
  },
};
