// On a low-end phone (the CPU slowed 6×), "Réserver" tapped as the splash lifts, before the
// reservation sheet's code is in, opens the sheet as soon as the code comes, though the feed plays.
const { openForYou } = require('../helpers');

const SHEET_AFTER_CODE_MS = 3000;

module.exports = {
  name: 'on a low-end phone an early "Réserver" opens the sheet as soon as its code is in',
  // Timed against the page: run by itself, with no other check loading the machine.
  alone: true,
  async run({ page, context, baseUrl }) {
    let codeIn;
    await context.route(/\/ReservationScreen-[0-9a-f]+\.js$/, async (route) => {
      await new Promise((done) => setTimeout(done, 1000));
      await route.continue();
    });
    page.on('requestfinished', (request) => {
      if (/\/ReservationScreen-/.test(request.url())) codeIn = Date.now();
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    try {
      await openForYou(page, baseUrl);
      await page
        .getByTestId('feed-page-v-corolla')
        .getByRole('button', { name: /^Réserver : Toyota Corolla/ })
        .click();
      await page.getByLabel('Étape 1 sur 3 : Détails').waitFor({ timeout: 20000 });
      const opened = Date.now();
      if (codeIn === undefined) throw new Error("the sheet's code was never fetched");
      if (opened - codeIn > SHEET_AFTER_CODE_MS) {
        throw new Error(`the sheet came ${opened - codeIn} ms after its code`);
      }
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  },
};
