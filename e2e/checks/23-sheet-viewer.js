// A chapter of the reservation sheet opens the full-screen viewer on that vehicle, at that chapter;
// back returns to the feed the sheet was opened from.
const { expectGone, openForYou, steady } = require('../helpers');

// The first chapter as it is read, and the last one, so the start chapter is more than the default.
const CHAPTERS = [
  { name: 'Intérieur', screenshot: 'sheet-viewer' },
  { name: 'Malle arrière', screenshot: 'sheet-viewer-last-chapter' },
];

module.exports = {
  name: "the sheet's chapter row opens the full-screen viewer titled with the vehicle; back returns",
  async run({ page, baseUrl, screenshot }) {
    await openForYou(page, baseUrl);
    const corolla = page.getByTestId('feed-page-v-corolla');
    await corolla.waitFor();

    for (const chapter of CHAPTERS) {
      await corolla.getByRole('button', { name: /^Réserver : Toyota Corolla/ }).click();
      await page.getByLabel('Étape 1 sur 3 : Détails').waitFor({ timeout: 5000 });
      await page
        .getByRole('button', { name: new RegExp(`^Revoir : ${chapter.name}, \\d+ secondes$`) })
        .click();

      const viewer = page.getByTestId('video-viewer');
      await viewer.waitFor({ timeout: 5000 });
      await viewer.getByTestId('viewer-title').getByText('Toyota Corolla 2019', { exact: true }).waitFor();
      // One vehicle: no page counter; the sheet made way for the viewer.
      if ((await viewer.getByTestId('viewer-counter').count()) > 0)
        throw new Error('a counter for one vehicle');
      await expectGone(page.getByLabel(/^Étape \d sur 3/));
      await viewer.getByTestId('feed-page-v-corolla').waitFor();
      const current = viewer.getByRole('button', { name: `Aller au chapitre ${chapter.name}` });
      if ((await current.getAttribute('aria-current')) !== 'true')
        throw new Error(`the viewer did not open on the chapter ${chapter.name}`);
      await steady(viewer.getByTestId('viewer-title'));
      await screenshot(chapter.screenshot);

      await viewer.getByRole('button', { name: 'Retour', exact: true }).click();
      await expectGone(page.getByTestId('video-viewer'));
      await page.getByTestId('for-you').waitFor();
      await corolla.waitFor();
    }
  },
};
