// On a low-end phone (the CPU slowed 6×), "Réserver" tapped as the splash lifts, before the
// reservation sheet's code is in, opens the sheet as soon as the code comes, though the feed plays.
const { openForYou, slowCode, tapBeforeCode } = require('../helpers');

const SHEET_AFTER_CODE_MS = 3000;

module.exports = {
  name: 'on a low-end phone an early "Réserver" opens the sheet as soon as its code is in',
  // Timed against the page: run by itself, with no other check loading the machine.
  alone: true,
  async run({ page, context, baseUrl }) {
    const code = await slowCode(context, 'ReservationScreen', 1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    try {
      await openForYou(page, baseUrl);
      await tapBeforeCode(
        page.getByTestId('feed-page-v-corolla').getByRole('button', { name: /^Réserver : Toyota Corolla/ }),
        code,
        'the early Réserver',
      );
      await page.getByLabel('Étape 1 sur 3 : Détails').waitFor({ timeout: 20000 });
      const opened = Date.now();
      if (code.delivered === undefined) throw new Error("the sheet's code was never fetched");
      if (opened - code.delivered > SHEET_AFTER_CODE_MS) {
        throw new Error(`the sheet came ${opened - code.delivered} ms after its code`);
      }
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  },
};
