// A tab or a screen opened before its code is in keeps the screen that had focus until the new one
// can draw: no frame shows a blank screen in between.
const { openForYou, slowCode, tapBeforeCode } = require('../helpers');

/** Counts the frames drawn from now on, and those showing a screen's blank stand-in. */
async function countFrames(page) {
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
}

async function expectNoBlankFrame(page, what) {
  const frames = await page.evaluate(() => window.__frames);
  if (frames.seen === 0) throw new Error('no frame was sampled');
  if (frames.blank > 0) throw new Error(`${what}: ${frames.blank} of ${frames.seen} frames were blank`);
}

module.exports = {
  name: 'a tab or an owner page opened before its code is in keeps the screen until it draws',
  // Timed against the page: run by itself, with no other check loading the machine.
  alone: true,
  async run({ page, context, baseUrl }) {
    const favorites = await slowCode(context, 'FavoritesScreen', 800);
    const ownerPage = await slowCode(context, 'OwnerProfileScreen', 800);
    await openForYou(page, baseUrl);
    await countFrames(page);
    await tapBeforeCode(page.getByTestId('tab-Favorites'), favorites, 'the favourites tab');
    await page.getByText('Garde les véhicules qui te plaisent').waitFor({ timeout: 5000 });
    await expectNoBlankFrame(page, 'the favourites tab');

    await page.getByTestId('tab-Home').click();
    await countFrames(page);
    await tapBeforeCode(
      page.getByTestId('feed-page-v-corolla').getByRole('button', { name: /^Voir le profil de / }),
      ownerPage,
      'the owner page',
    );
    await page.getByRole('heading', { name: '@wouri.auto' }).waitFor({ timeout: 5000 });
    await expectNoBlankFrame(page, 'the owner page');
  },
};
