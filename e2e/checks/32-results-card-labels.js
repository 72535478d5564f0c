// The result cards' action buttons show their whole label on a 390 px wide phone.
const { openForYou } = require('../helpers');

const BOX = 'Rechercher une marque, un modèle, un quartier ou une agence';

/** The labels inside the button that the browser cut with an ellipsis. */
function cutLabels(button) {
  return button.evaluate((element) =>
    [...element.querySelectorAll('[dir="auto"]')]
      .filter((text) => text.scrollWidth > text.clientWidth + 1)
      .map((text) => text.textContent),
  );
}

module.exports = {
  name: "a result card's buttons show their whole label",
  async run({ page, baseUrl, screenshot }) {
    await openForYou(page, baseUrl);
    await page.getByRole('button', { name: 'Rechercher', exact: true }).first().click();
    const box = page.getByLabel(BOX);
    await box.fill('toyota');
    await box.press('Enter');
    await page.getByRole('heading', { name: '7 Toyota au Cameroun', exact: true }).waitFor({ timeout: 5000 });
    const card = page.getByTestId('result-card-v-corolla');
    await card.waitFor();
    await screenshot('results-card-buttons');
    for (const name of ['Voir la vidéo', 'Réserver']) {
      // The action buttons are named with the vehicle; the thumbnail shares the first name.
      const button = card.getByRole('button', { name: `${name} : Toyota Corolla`, exact: true }).last();
      const cut = await cutLabels(button);
      if (cut.length > 0) throw new Error(`"${name}" is cut: ${cut.join(', ')}`);
    }
  },
};
