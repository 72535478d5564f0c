// A check can start the demo on a chosen day in a chosen zone; the app's timers keep running.
const { waitForApp } = require('../helpers');

module.exports = {
  name: 'a check can set the day and the time zone the demo starts in',
  startTime: '2026-10-25T10:00:00+01:00',
  timezoneId: 'Africa/Douala',
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    // The splash only lifts once its timers have run, so this also shows the clock moves on.
    await waitForApp(page);
    const now = await page.evaluate(() => ({
      day: `${new Date().getFullYear()}-${new Date().getMonth() + 1}-${new Date().getDate()}`,
      hour: new Date().getHours(),
      zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    }));
    if (now.day !== '2026-10-25' || now.hour !== 10 || now.zone !== 'Africa/Douala') {
      throw new Error(`the page runs at ${JSON.stringify(now)}`);
    }
  },
};
