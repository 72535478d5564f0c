// Offline, the connectivity banner sits above every screen's header: the home header's controls,
// the picker's close button and a stacked screen's back arrow stay reachable. Hidden, the banner is
// out of the accessibility tree and the tab order.
const { waitForApp } = require('../helpers');

/** The control under the centre of the locator's box is that control (or a part of it). */
async function expectReachable(page, locator, what) {
  await locator.waitFor();
  const reachable = await locator.evaluate((control) => {
    const box = control.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === control || control.contains(hit));
  });
  if (!reachable) throw new Error(`${what} is covered`);
}

module.exports = {
  name: 'offline, the banner covers no header control, and hidden it is out of reach of assistive tools',
  async run({ page, baseUrl, server, screenshot }) {
    await page.goto(baseUrl);
    await waitForApp(page);
    const banner = page.getByTestId('network-banner');
    const hidden = await banner.evaluate((node) => [node.getAttribute('aria-hidden'), node.tabIndex]);
    if (hidden[0] !== 'true' || hidden[1] !== -1) {
      throw new Error(`the hidden banner has aria-hidden=${hidden[0]} and tabindex ${hidden[1]}`);
    }

    server.probe = 'down';
    await banner.getByText('Hors ligne · tes favoris et ta réservation restent accessibles').waitFor({
      timeout: 15000,
    });
    // The slide-in has ended.
    await page.waitForTimeout(400);
    const shown = await banner.evaluate((node) => [node.getAttribute('aria-hidden'), node.tabIndex]);
    if (shown[0] === 'true' || shown[1] !== 0) throw new Error(`the shown banner is ${shown}`);
    await screenshot('shell-offline-header');

    await expectReachable(page, page.getByTestId('country-pill'), 'the country pill');
    await expectReachable(page, page.getByRole('tab', { name: 'Pour toi' }), 'the for-you tab');
    await expectReachable(page, page.getByRole('tab', { name: 'Explorer' }), 'the explore tab');
    await expectReachable(page, page.getByRole('button', { name: 'Rechercher' }), 'the search button');

    await page.getByTestId('country-pill').click();
    const close = page.getByRole('button', { name: 'Fermer' });
    await page.waitForTimeout(600);
    await expectReachable(page, close, "the picker's close button");
    await screenshot('shell-offline-picker');
    await close.click();
    await page.getByRole('button', { name: 'Rechercher' }).waitFor();

    await page.waitForTimeout(600);
    await page.getByRole('button', { name: 'Rechercher' }).click();
    const back = page.getByRole('button', { name: 'Retour' });
    await page.waitForTimeout(600);
    await expectReachable(page, back, 'the back arrow');
    const box = await back.boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByTestId('stand-in').waitFor({ state: 'detached', timeout: 5000 });
    server.probe = 'up';
  },
};
