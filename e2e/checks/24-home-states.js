// What a user and an assistive tool meet on the home feed and the picker: selected tabs, checked
// rows, the picker's own focus look and title, a place line whose seat count always shows, and no
// "slow" notice while offline.
const { openForYou } = require('../helpers');

module.exports = {
  name: 'tabs, rows and switches show their state, the place line keeps its seats, offline is not slow',
  async run({ page, baseUrl, server, screenshot }) {
    await openForYou(page, baseUrl);
    const selected = await page.getByTestId('tab-Home').getAttribute('aria-selected');
    const other = await page.getByTestId('tab-Profile').getAttribute('aria-selected');
    if (selected !== 'true' || other !== 'false') throw new Error(`tab states: ${selected}, ${other}`);

    // Every page's place line shows its seat count whole; the district gives way first.
    const pages = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="video-feed-list"]');
      return Math.round(list.scrollHeight / list.clientHeight);
    });
    for (let index = 0; index < pages; index += 1) {
      await page.evaluate((to) => {
        const list = document.querySelector('[data-testid="video-feed-list"]');
        list.scrollTo({ top: to * list.clientHeight, behavior: 'instant' });
      }, index);
      await page.waitForTimeout(250);
      // The text that ends with the seat count is drawn whole.
      const cut = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="feed-page-"] div')]
          .filter((node) => node.children.length === 0 && /\d+ places$/.test(node.textContent))
          .filter((node) => node.scrollWidth > node.clientWidth + 0.5)
          .map((node) => node.textContent),
      );
      if (cut.length > 0) throw new Error(`place lines cut: ${cut}`);
    }
    await page.evaluate(() => document.querySelector('[data-testid="video-feed-list"]').scrollTo({ top: 0 }));
    await page.waitForTimeout(250);

    await page.getByTestId('country-pill').click();
    const checked = page.locator('[role="radio"][aria-checked="true"]');
    await checked.first().waitFor();
    if ((await checked.count()) !== 1 || !(await checked.getAttribute('aria-label')).startsWith('Cameroun')) {
      throw new Error('the picker does not mark Cameroon, alone, as checked');
    }
    if ((await page.title()) !== "Pays d'utilisation · Tolvaro")
      throw new Error(`title ${await page.title()}`);
    const search = page.getByLabel('Rechercher un pays');
    await search.focus();
    const focusLook = await page.getByTestId('country-search').evaluate((box) => ({
      border: getComputedStyle(box).borderTopColor,
      ring: getComputedStyle(box.querySelector('input')).outlineStyle,
    }));
    if (focusLook.border !== 'rgb(10, 92, 255)' || focusLook.ring !== 'none') {
      throw new Error(`the focused search box shows ${JSON.stringify(focusLook)}`);
    }
    await screenshot('picker-search-focused');
    await page.getByRole('button', { name: 'Fermer' }).click();
    await page.getByTestId('feed-page-v-corolla').waitFor();

    // Slow: the banner's data-saver button is a switch that tells its state.
    server.probeDelayMs = 3200;
    const banner = page.getByTestId('feed-page-v-corolla').getByTestId('slow-network-banner');
    await banner.waitFor({ timeout: 20000 });
    const saver = banner.getByRole('switch', { name: 'Économiser' });
    if ((await saver.getAttribute('aria-checked')) !== 'false')
      throw new Error('the saver switch hides its state');
    await saver.click();
    await banner.getByRole('switch', { name: 'Économie activée', checked: true }).waitFor({ timeout: 3000 });
    // Back to a good line first, so that no slow answer still on its way lands after the cut.
    server.probeDelayMs = 0;
    await banner.waitFor({ state: 'detached', timeout: 15000 });

    // Offline with vehicles in the feed: the offline banner, and no page calls the line slow.
    server.probe = 'down';
    await page
      .getByTestId('network-banner')
      .getByText('Hors ligne · tes favoris et ta réservation restent accessibles')
      .waitFor({ timeout: 15000 });
    await page.waitForTimeout(300);
    if ((await page.getByText('Connexion lente · vidéos en qualité réduite').count()) > 0) {
      throw new Error('offline, the pages still say the line is slow');
    }
    await screenshot('home-offline-with-feed');
    server.probe = 'up';
  },
};
