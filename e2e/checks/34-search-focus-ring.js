// The search box and the filters' text fields show focus through their own look, without the
// browser's square ring drawn inside their rounded box.
const { openForYou } = require('../helpers');

/**
 * The outline is read right after focusing, since a ring drawn only on focus would not show in the
 * style of an idle field.
 */
async function ringOf(field) {
  await field.focus();
  return field.evaluate((element) => getComputedStyle(element).outlineStyle);
}

module.exports = {
  name: 'the search and filter fields have no browser focus ring inside their box',
  async run({ page, baseUrl, screenshot }) {
    await openForYou(page, baseUrl);
    await page.getByRole('button', { name: 'Rechercher', exact: true }).first().click();
    const box = page.getByLabel('Rechercher une marque, un modèle, un quartier ou une agence');
    await box.waitFor();
    // Measured now, because the next steps leave the search screen.
    const rings = [['search box', await ringOf(box)]];
    await screenshot('search-box-focused');

    await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
    await page.getByText('Explorer', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Filtres', exact: true }).click();
    await page.getByRole('radio', { name: 'Douala' }).click();
    rings.push(['district search', await ringOf(page.getByLabel('Chercher un quartier'))]);
    rings.push(['minimum price', await ringOf(page.getByLabel('Minimum en FCFA'))]);
    // The minimum price was focused last, so it is the field shown with focus here.
    await screenshot('filters-amount-focused');

    // Any outline style other than 'none' counts as a ring. All three fields are measured before
    // this point, so one error names every field at fault.
    const drawn = rings.filter(([, style]) => style !== 'none');
    if (drawn.length > 0) throw new Error(`focus ring drawn on: ${drawn.map(([name]) => name).join(', ')}`);
  },
};
