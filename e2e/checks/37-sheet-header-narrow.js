// On narrow phones, in French and English, the reservation sheet's stepper keeps each of its steps
// clear of the header's buttons, its labels whole.
const { blockBackend, waitForApp } = require('../helpers');

/**
 * Each list of steps is in the stepper's order, because a label's index also picks the list item
 * it is looked for in.
 */
const WORDS = {
  fr: { close: 'Fermer', steps: ['Détails', 'Paiement', 'Confirmation'] },
  en: { close: 'Close', steps: ['Details', 'Payment', 'Confirmation'] },
};

/**
 * The comparisons are strict, so boxes that only share an edge do not overlap: with a.x 0 and
 * a.width 300 against b.x 300, 300 < 300 is false.
 */
function overlaps(a, b) {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

module.exports = {
  name: 'the sheet stepper fits between the header buttons at 360 px, in French and English',
  async run({ page, context, baseUrl, screenshot }) {
    await blockBackend(context);
    for (const language of ['fr', 'en']) {
      const words = WORDS[language];
      // An init script runs at the start of each later page load, so the language has to be
      // registered before goto.
      await page.addInitScript(
        (chosen) => window.localStorage.setItem('tolvaro.languageByCountry', JSON.stringify({ CM: chosen })),
        language,
      );
      for (const width of [390, 360]) {
        await page.setViewportSize({ width, height: 780 });
        await page.goto(`${baseUrl}/v/v-corolla`);
        await waitForApp(page);
        const close = page.getByRole('button', { name: words.close, exact: true }).last();
        await close.waitFor({ timeout: 10000 });
        const closeBox = await close.boundingBox();
        const steps = page.getByRole('listitem');
        // count() does not wait; the wait for the close button above gives the sheet time to be
        // drawn.
        if ((await steps.count()) !== 3) throw new Error('the stepper does not list three steps');
        for (const [index, label] of words.steps.entries()) {
          const step = steps.nth(index);
          await step.getByText(label, { exact: true }).waitFor();
          const box = await step.boundingBox();
          if (box.x < 0 || overlaps(box, closeBox))
            throw new Error(
              `${language} ${width} px: "${label}" runs under the close button or off the screen`,
            );
          // One pixel of slack absorbs rounding: a scrollWidth of 81 in a clientWidth of 80
          // passes, 82 counts as cut.
          const cut = await step
            .getByText(label, { exact: true })
            .evaluate((text) => text.scrollWidth > text.clientWidth + 1);
          if (cut) throw new Error(`${language} ${width} px: "${label}" is cut`);
        }
        await screenshot(`sheet-header-${language}-${width}`);
      }
    }
  },
};
