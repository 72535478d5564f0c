// On a slow network the banner offers data saver; once on, the page restarts paused and no
// media element plays (the demo vehicles have no clips, so preloading shows in the component tests).
const { openForYou } = require('../helpers');

module.exports = {
  name: 'a slow network shows the banner; data saver starts the page paused with no media',
  async run({ page, baseUrl, server, screenshot }) {
    await openForYou(page, baseUrl);
    // Slower than the slow threshold, yet answered.
    server.probeDelayMs = 3200;
    const corolla = page.getByTestId('feed-page-v-corolla');
    const banner = corolla.getByTestId('slow-network-banner');
    await banner.waitFor({ timeout: 20000 });
    await banner.getByText('Économiser').click();
    await banner.getByText('Économie activée').waitFor({ timeout: 3000 });
    await corolla.getByTestId('play-disc').waitFor({ timeout: 3000 });
    await corolla.getByRole('button', { name: 'Lire la vidéo' }).waitFor();
    const bubble = corolla.getByTestId('chapter-time');
    const paused = await bubble.textContent();
    await page.waitForTimeout(1200);
    if ((await bubble.textContent()) !== paused) throw new Error('a data-saver page played by itself');
    const media = await page.evaluate(() => document.querySelectorAll('video, audio').length);
    if (media !== 0) throw new Error(`${media} media elements with data saver on`);
    await screenshot('home-data-saver');
    // A tap plays.
    await corolla.getByTestId('feed-pause').click();
    await corolla.getByTestId('play-disc').waitFor({ state: 'detached', timeout: 3000 });
    server.probeDelayMs = 0;
  },
};
