// A keyboard and screen-reader walk of the feed and the kit's sheets: only the page in view is a stop
// and is read, the top bar comes before it, the tab bar is a few presses away, and a sheet starts the
// keyboard at its title with a single close stop.
const { expectGone, focusInfo, openForYou, steady, waitForFocus } = require('../helpers');

module.exports = {
  name: 'only the feed page in view is reachable, the bars come first, and sheets start at their title',
  async run({ page, baseUrl }) {
    await openForYou(page, baseUrl);
    const feedPage = page.getByTestId('feed-page-v-corolla');
    await feedPage.getByRole('button', { name: "J'aime" }).waitFor();

    // The pages drawn ahead are inert: neither stops nor read.
    const pages = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="feed-page-"]')).map((element) =>
        element.closest('[inert]') === null ? 'shown' : 'inert',
      ),
    );
    if (pages.filter((state) => state === 'shown').length !== 1 || !pages.includes('inert'))
      throw new Error(`the feed pages are ${pages.join(', ')}`);
    if ((await page.getByRole('button', { name: /^Réserver : / }).count()) !== 1)
      throw new Error('more than one page offers its reserve button');

    // From the top of the page: the top bar first, then the page in view, then the tab bar.
    await page.evaluate(() => document.activeElement?.blur());
    await page.keyboard.press('Tab');
    const first = await focusInfo(page);
    if (first === null || first.inFeed) throw new Error(`the first stop is ${JSON.stringify(first)}`);
    let presses = 1;
    let passedFeed = false;
    for (; presses < 40; presses += 1) {
      const now = await focusInfo(page);
      if (now?.tab) break;
      passedFeed ||= now?.inFeed === true;
      await page.keyboard.press('Tab');
    }
    if (presses >= 40) throw new Error('40 Tab presses did not reach the tab bar');
    if (!passedFeed) throw new Error('the tab bar came before any stop of the page in view');

    // The sign-in sheet starts at its title; its backdrop is no stop, so one "Fermer" is.
    await feedPage.getByRole('button', { name: "J'aime" }).focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Connexion' });
    await sheet.waitFor();
    await steady(sheet.getByRole('heading').first());
    await waitForFocus(
      page,
      (now) => now !== null && now.inDialog && now.role === 'heading',
      'the sheet opened',
    );
    const closeStops = new Set();
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      const now = await focusInfo(page);
      if (now?.name === 'Fermer')
        closeStops.add(await page.evaluate(() => document.activeElement.outerHTML.slice(0, 120)));
    }
    if (closeStops.size !== 1)
      throw new Error(`the sheet has ${closeStops.size} "Fermer" stops: ${[...closeStops].join(' / ')}`);
    await page.keyboard.press('Escape');
    await expectGone(page.getByRole('dialog'));

    // A picker starts at its title too, not on the backdrop that covers the window.
    await page.getByRole('tab', { name: 'Explorer' }).first().focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: /^Trier : / }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Trier par' }).waitFor();
    await waitForFocus(
      page,
      (now) => now !== null && now.role === 'heading' && now.name === 'Trier par',
      'the sort picker opened',
    );
    await page.keyboard.press('Escape');
    await expectGone(page.getByRole('dialog'));
  },
};
