// At 360 px in English, the owner's road reads in English and shows its texts whole: the intro names
// the country with "in", the identity steps name their papers, the owner's pasted phone is read as a
// number, the country list says what it holds, and the live location, the conditions' examples, the
// schedule's plates and the viewer's title are not cut.
const { watchBackend } = require('../backendWatch');
const { signInWithDemoWhatsApp } = require('../demoOwner');
const { openForYou } = require('../helpers');
const { expectWhole } = require('../layout');
const { expectRoute, openRoute } = require('../openRoute');

/** Every "E.g." placeholder of the screen fits its field. */
async function expectWholePlaceholders(page) {
  const cut = await page.evaluate(() => {
    const canvas = document.createElement('canvas').getContext('2d');
    return [...document.querySelectorAll('input[placeholder^="E.g."]')]
      .filter((input) => input.offsetParent !== null)
      .filter((input) => {
        const style = getComputedStyle(input);
        canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return canvas.measureText(input.placeholder).width > room + 1;
      })
      .map((input) => input.placeholder);
  });
  if (cut.length > 0) throw new Error(`placeholders cut: ${JSON.stringify(cut)}`);
}

/** A one-line text's glyphs fit its box: the ellipsis can hide an overflow below a pixel. */
async function expectFits(locator, what) {
  await expectWhole(locator, what);
  const [text, box] = await locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return [range.getBoundingClientRect().width, element.getBoundingClientRect().width];
  });
  if (text > box + 0.25) throw new Error(`${what} is cut: ${text} > ${box}`);
}

module.exports = {
  name: 'at 360 px in English the owner road reads in English and shows its texts whole',
  locale: 'en-CM',
  startTime: '2026-10-25T10:00:00+01:00',
  timezoneId: 'Africa/Douala',
  async run({ page, context, baseUrl, screenshot }) {
    await context.addInitScript(() =>
      window.localStorage.setItem('tolvaro.languageByCountry', JSON.stringify({ CM: 'en' })),
    );
    await page.setViewportSize({ width: 360, height: 740 });

    // The demo Google customer becomes an owner.
    const visitorCalls = await watchBackend(page, context);
    await openForYou(page, baseUrl);
    await page.getByRole('button', { name: 'Publish a vehicle' }).click();
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page.getByRole('button', { name: 'Discover vehicles' }).click({ timeout: 10000 });
    await page.getByTestId('tab-Publish').click();
    await page.getByText(/your videos are seen by customers in Cameroon\.$/).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Get started' }).click();
    await page.getByRole('radio', { name: 'Individual' }).click();
    const phone = page.getByLabel('WhatsApp number (+237)');
    await phone.click();
    await page.keyboard.insertText('+237 6 90 12 34 56');
    if ((await phone.inputValue()) !== '6 90 12 34 56')
      throw new Error(`the pasted owner phone reads "${await phone.inputValue()}"`);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByLabel('Step 1 of 3: Front').waitFor({ timeout: 10000 });
    for (const name of ['ID card', 'Passport', 'Residence permit'])
      await page.getByRole('radio', { name, exact: true }).waitFor();
    await screenshot('narrow-english-identity');

    await openRoute(page, 'CountryPicker');
    await page.getByRole('heading', { name: 'Other countries' }).waitFor({ timeout: 10000 });
    if (visitorCalls.length > 0) throw new Error(`the demo reached the backend: ${visitorCalls[0]}`);

    // The demo agency: live location, alerts, conditions, schedule, management and viewer.
    const reached = await signInWithDemoWhatsApp(page, context, baseUrl, 'owner', 'en');
    await openRoute(page, 'VehicleLocation', { vehicleId: 'v-camry' });
    await expectRoute(page, 'VehicleLocation');
    const directions = page.getByRole('button', { name: 'Directions' }).getByText('Directions');
    await directions.waitFor({ timeout: 10000 });
    // Measured in the app's own fonts, not in the fallback drawn before they load.
    await page.evaluate(() => document.fonts.ready);
    await expectFits(directions, 'the live location\'s "Directions"');
    const power = page.getByTestId('reading-battery');
    if ((await power.innerText()) !== 'Unplugged')
      throw new Error(`the power tile reads "${await power.innerText()}"`);
    await expectFits(power, 'the tracker tile\'s "Unplugged"');
    await screenshot('narrow-english-location');

    await openRoute(page, 'TrackingSettings', { vehicleId: 'v-camry' });
    await page
      .getByText(/^The Toyota Camry's tracker is no longer powered by the vehicle's battery\./)
      .waitFor({ timeout: 10000 });

    await openRoute(page, 'VehicleConditions');
    await expectRoute(page, 'VehicleConditions');
    await page.getByText('Per week (optional)').waitFor({ timeout: 10000 });
    await expectWholePlaceholders(page);
    await screenshot('narrow-english-conditions');

    await openRoute(page, 'DocumentSchedule');
    const expired = page.getByTestId('schedule-expired');
    await expired.waitFor({ timeout: 10000 });
    const plates = expired.getByText(/ · LT /);
    if ((await plates.count()) === 0) throw new Error('the schedule shows no expired plate');
    for (let index = 0; index < (await plates.count()); index += 1)
      await expectWhole(plates.nth(index), `the schedule's expired row ${index + 1}`);
    await screenshot('narrow-english-schedule');

    await openRoute(page, 'VehicleManage', { vehicleId: 'v-corolla' });
    await page.getByText('25,000 FCFA/d').waitFor({ timeout: 10000 });

    await openRoute(page, 'VideoViewer', {
      vehicleIds: ['v-classec'],
      title: 'Mercedes-Benz Classe C 220d AMG Line 2021',
    });
    const title = page.getByTestId('viewer-title');
    await title.waitFor({ timeout: 10000 });
    await expectWhole(title, "the viewer's title");
    await screenshot('narrow-english-viewer');
    if (reached.length > 0) throw new Error(`the demo reached the backend: ${reached[0]}`);
  },
};
