// From the first paint the page is the splash's blue with its symbol, where the app's splash then
// draws its own; the typefaces come as WOFF2 only; the first vehicle starts when the splash lifts.
module.exports = {
  name: 'the page paints the splash at once, loads WOFF2 faces, and the feed starts as the splash lifts',
  // Timed against the page: run by itself, with no other check loading the machine.
  alone: true,
  async run({ page, baseUrl }) {
    const fonts = [];
    page.on('requestfinished', async (request) => {
      if (/\.(ttf|otf|woff2?)$/.test(new URL(request.url()).pathname)) {
        const sizes = await request.sizes();
        fonts.push([new URL(request.url()).pathname, sizes.responseBodySize]);
      }
    });
    await page.addInitScript(() => {
      const marks = {};
      window.__marks = marks;
      new MutationObserver(() => {
        const splash = document.querySelector('[data-testid="boot-splash"]');
        if (splash && marks.appSymbol === undefined) {
          const symbol = splash.querySelector('[role="progressbar"]');
          const box = symbol?.getBoundingClientRect();
          if (box && box.height > 0) marks.appSymbol = [box.left, box.top, box.width, box.height];
        }
        if (splash) marks.splashSeen = true;
        if (!splash && marks.splashSeen && marks.clockAtLift === undefined) {
          marks.clockAtLift =
            document.querySelector('[data-testid="feed-page-v-corolla"] [data-testid="chapter-time"]')
              ?.textContent ?? null;
        }
      }).observe(document, { subtree: true, childList: true });
    });

    await page.goto(baseUrl, { waitUntil: 'commit' });
    // One read inside the page, as soon as the splash is parsed: the app may take it away between
    // two round trips.
    const firstPaint = await (
      await page.waitForFunction(() => {
        const splash = document.getElementById('page-splash');
        if (splash === null) return null;
        const box = splash.getBoundingClientRect();
        return {
          colour: getComputedStyle(document.body).backgroundColor,
          symbol: [box.left, box.top, box.width, box.height],
          lang: document.documentElement.lang,
          badMeta: document.querySelectorAll('meta[httpEquiv], meta[httpequiv]').length,
        };
      })
    ).jsonValue();
    if (firstPaint.colour !== 'rgb(10, 92, 255)') throw new Error(`the page starts ${firstPaint.colour}`);
    if (firstPaint.badMeta !== 0) throw new Error('the page carries a meta tag with an invalid attribute');
    if (firstPaint.lang !== 'fr') throw new Error(`the page starts in lang ${firstPaint.lang}`);

    await page.getByTestId('boot-splash').waitFor({ state: 'attached', timeout: 20000 });
    await page.getByTestId('boot-splash').waitFor({ state: 'detached', timeout: 20000 });
    const marks = await page.evaluate(() => window.__marks);
    const jump = marks.appSymbol.map((value, index) => Math.abs(value - firstPaint.symbol[index]));
    if (Math.max(...jump) > 1) {
      throw new Error(
        `the app's symbol ${marks.appSymbol} is not where the page drew it ${firstPaint.symbol}`,
      );
    }
    if (!['0:00', '0:01'].includes(marks.clockAtLift)) {
      throw new Error(`the first vehicle's clock read ${marks.clockAtLift} when the splash lifted`);
    }
    if (await page.locator('#page-splash').count()) throw new Error("the page's splash is still there");
    if ((await page.title()) !== 'Accueil · Tolvaro')
      throw new Error(`the tab is titled ${await page.title()}`);

    if (fonts.length === 0 || fonts.some(([path]) => !path.endsWith('.woff2'))) {
      throw new Error(`typefaces loaded: ${fonts.map(([path]) => path)}`);
    }
    const bytes = fonts.reduce((sum, [, size]) => sum + size, 0);
    if (bytes > 300 * 1024) throw new Error(`${Math.round(bytes / 1024)} KB of typefaces`);
  },
};
