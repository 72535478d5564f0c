// In English every chapter label of the feed fits its segment.
const { openForYou } = require('../helpers');

module.exports = {
  name: 'in English the chapter labels fit their segments',
  async run({ page, baseUrl, screenshot }) {
    // An init script runs before the page's own scripts on each load, so it has to be registered
    // before the feed is opened for the language to be there from the start.
    await page.addInitScript(() =>
      window.localStorage.setItem('tolvaro.languageByCountry', JSON.stringify({ CM: 'en' })),
    );
    await openForYou(page, baseUrl);
    // The English tab name shows that the language has taken effect before any label is measured.
    await page.getByRole('tab', { name: 'For you' }).waitFor();
    // In each segment the first div with text and no child elements is the label. A label 61 px
    // wide in a 60 px box counts as cut, since 61 is more than 60.5.
    const cut = await page
      .locator('[data-testid="feed-page-v-corolla"] [role="button"][aria-label^="Go to chapter"]')
      .evaluateAll((segments) =>
        segments
          .map((segment) =>
            [...segment.querySelectorAll('div')].find((node) => node.textContent && !node.children.length),
          )
          .filter((label) => label && label.scrollWidth > label.clientWidth + 0.5)
          .map((label) => label.textContent),
      );
    if (cut.length > 0) throw new Error(`chapter labels cut: ${cut}`);
    if ((await page.title()) !== 'Home · Tolvaro') throw new Error(`title ${await page.title()}`);
    await screenshot('home-feed-english');
  },
};
