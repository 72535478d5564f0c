// A tab opened before its code is in keeps the feed on screen until the tab can draw: no frame
// shows a blank screen in between.
const { openForYou } = require('../helpers');

module.exports = {
  name: 'a tab opened before its code is in keeps the feed until it draws, without a blank frame',
  async run({ page, context, baseUrl }) {
    // The favourites' code takes a while to come, as on a slow line.
    await context.route(/\/FavoritesScreen-[0-9a-f]+\.js$/, async (route) => {
      await new Promise((done) => setTimeout(done, 800));
      await route.continue();
    });
    await openForYou(page, baseUrl);
    await page.evaluate(() => {
      const frames = { blank: 0, seen: 0 };
      window.__frames = frames;
      const look = () => {
        frames.seen += 1;
        const loading = [...document.querySelectorAll('[data-testid="screen-loading"]')];
        if (loading.some((node) => node.checkVisibility())) frames.blank += 1;
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.getByTestId('tab-Favorites').click();
    await page.getByText('Garde les véhicules qui te plaisent').waitFor({ timeout: 5000 });
    const frames = await page.evaluate(() => window.__frames);
    if (frames.seen === 0) throw new Error('no frame was sampled');
    if (frames.blank > 0) throw new Error(`${frames.blank} of ${frames.seen} frames showed a blank screen`);
  },
};
