// A typo is corrected on the search screen; its results show as cards and videos; the typed words
// can be kept; the corrected search is remembered.
const { openForYou } = require('../helpers');

const BOX = 'Rechercher une marque, un modèle, un quartier ou une agence';

/**
 * The match covers the whole heading, so '7 Toyota au Cameroun' is not met by '17 Toyota au
 * Cameroun'.
 */
async function title(page, text) {
  await page.getByRole('heading', { name: text, exact: true }).waitFor({ timeout: 5000 });
}

module.exports = {
  name: 'a typo is corrected; cards, videos, keeping the typed words and the recent search',
  async run({ page, baseUrl, screenshot }) {
    await openForYou(page, baseUrl);
    await page.getByRole('button', { name: 'Rechercher', exact: true }).first().click();
    const box = page.getByLabel(BOX);
    await box.waitFor();
    if ((await box.getAttribute('placeholder')) !== 'Marque, modèle, quartier, agence…') {
      throw new Error('the search box has another placeholder');
    }
    // This has to come before the typing below, because pressSequentially focuses the field itself
    // and would hide a box that did not open focused.
    if (!(await box.evaluate((element) => element === document.activeElement))) {
      throw new Error('the search box is not focused');
    }
    await screenshot('search-start');

    // Keys are sent one at a time, as a person types, and the banner must appear before Enter is
    // pressed.
    await box.pressSequentially('toyta');
    const banner = page.getByTestId('correction-banner');
    await banner.waitFor({ timeout: 3000 });
    const text = await banner.textContent();
    if (!text.includes('Résultats pour') || !text.includes('toyota')) throw new Error(`banner reads ${text}`);
    await page.getByRole('button', { name: 'Garder « toyta »' }).waitFor();
    await screenshot('search-correction');

    // The box still holds 'toyta', yet Enter searches for the correction, hence Toyota in the
    // heading.
    await box.press('Enter');
    await title(page, '7 Toyota au Cameroun');
    await screenshot('results-cards');
    await page.getByRole('radio', { name: 'Vidéos' }).click();
    await page.getByText('1 sur 7 résultats').waitFor();
    await screenshot('results-videos');
    await page.getByRole('button', { name: 'Retour aux résultats' }).click();
    await title(page, '7 Toyota au Cameroun');

    // Back on the search screen, the corrected search heads the recent ones.
    await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
    // Leaving the results brings back the typed words, so the box is emptied before the recent
    // searches are awaited.
    await page.getByRole('button', { name: 'Effacer la saisie' }).click();
    await page.getByText('Recherches récentes').waitFor();
    // Recent searches are found by the ', Au Cameroun' ending of their names. The first one must
    // read 'toyota', which shows that the corrected word was stored and not 'toyta'.
    const first = page.getByRole('button', { name: /, Au Cameroun$/ }).first();
    if ((await first.getAttribute('aria-label')) !== 'toyota, Au Cameroun') {
      throw new Error(`the first recent search is ${await first.getAttribute('aria-label')}`);
    }
    await screenshot('search-recents');

    // The same typo is typed again, this time refusing the correction: the search runs on 'toyta'
    // as written and finds 0 vehicles instead of 7.
    await page.getByLabel(BOX).pressSequentially('toyta');
    await page.getByRole('button', { name: 'Garder « toyta »' }).click();
    await title(page, '0 Toyta au Cameroun');
    await page.getByText('Aucun véhicule ne correspond').waitFor();
    await screenshot('results-exact');
  },
};
