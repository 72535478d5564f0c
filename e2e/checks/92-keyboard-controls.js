// A keyboard-only walk of the controls: sliders are Tab stops that move by their keys, switches, radio
// and checkbox chips flip on Space without scrolling the page, links drawn as text follow on Enter,
// and the arrows walk a segmented control.
const { openForYou, steady, waitForFocus } = require('../helpers');

/** The focus lands on `label` within a few frames (a redrawn control takes it back on the next one). */
async function expectFocus(page, label, after) {
  await waitForFocus(page, (now) => now?.label === label, `${after}, not on "${label}"`);
}

async function expectValue(slider, expected, after) {
  const now = Number(await slider.getAttribute('aria-valuenow'));
  if (now !== expected) throw new Error(`${after} the slider stands at ${now}, not ${expected}`);
}

/** Presses a key on the focused control and fails if the control moved on the screen (the page scrolled). */
async function pressInPlace(page, key) {
  const top = () => page.evaluate(() => document.activeElement.getBoundingClientRect().top);
  const before = await top();
  await page.keyboard.press(key);
  await page.waitForTimeout(100);
  if (Math.abs((await top()) - before) > 1) throw new Error(`${key} scrolled the page`);
}

module.exports = {
  name: 'sliders move by keys, Space flips switches and chips, Enter follows a text link, arrows walk segments',
  async run({ page, baseUrl, screenshot }) {
    await openForYou(page, baseUrl);

    // The sign-in sheet's terms follow on Enter.
    await page.evaluate(() => {
      window.openedPages = [];
      window.open = (url) => {
        window.openedPages.push(String(url));
        return null;
      };
    });
    await page.getByTestId('feed-page-v-corolla').getByRole('button', { name: "J'aime" }).click();
    const sheet = page.getByRole('dialog', { name: 'Connexion' });
    await sheet.waitFor();
    await steady(sheet.getByRole('button', { name: 'Continuer avec Google' }));
    await sheet.getByRole('link', { name: "Conditions d'utilisation" }).focus();
    await page.keyboard.press('Enter');
    await sheet.getByRole('link', { name: 'Politique de confidentialité' }).focus();
    await page.keyboard.press('Enter');
    const opened = await page.evaluate(() => window.openedPages);
    if (opened.length !== 2) throw new Error(`Enter on the two links opened ${JSON.stringify(opened)}`);
    await page.keyboard.press('Escape');

    // The filters: Tab reaches each thumb; arrows, page keys and the ends move them.
    await page.getByRole('tab', { name: 'Explorer' }).first().click();
    await page.getByRole('button', { name: 'Filtres', exact: true }).click();
    const low = page.getByRole('slider', { name: 'Prix minimum par jour' });
    await low.focus();
    await page.keyboard.press('Tab');
    await expectFocus(page, 'Prix maximum par jour', 'after Tab from the minimum');
    const high = page.getByRole('slider', { name: 'Prix maximum par jour' });
    await pressInPlace(page, 'Home');
    await expectValue(high, 1000, 'after Home on the maximum');
    await page.keyboard.press('ArrowRight');
    await expectValue(high, 2000, 'after ArrowRight on the maximum');
    await pressInPlace(page, 'PageUp');
    await expectValue(high, 17000, 'after Page Up on the maximum');
    await page.getByText('0 – 17\u00a0000 FCFA').waitFor();

    await page.getByLabel('Maximum en FCFA').focus();
    await page.keyboard.press('Tab');
    await expectFocus(page, 'Caution maximale', 'after Tab from the maximum price');
    const deposit = page.getByRole('slider', { name: 'Caution maximale' });
    await pressInPlace(page, 'Home');
    await expectValue(deposit, 0, 'after Home on the deposit');
    await page.getByText('Sans caution').first().waitFor();
    await page.keyboard.press('ArrowUp');
    await expectValue(deposit, 10000, 'after ArrowUp on the deposit');
    await page.keyboard.press('Tab');
    await expectFocus(page, 'Caution maximale en FCFA', 'after Tab from the deposit');
    // Focused, the box shows the plain digits of the slider's value.
    if ((await page.getByLabel('Caution maximale en FCFA').inputValue()) !== '10000')
      throw new Error('the deposit box does not show the slider value');

    // Space flips a switch and chooses radio and checkbox chips, without scrolling.
    const mileage = page.getByRole('switch', { name: 'Kilométrage illimité' });
    await mileage.focus();
    await pressInPlace(page, ' ');
    if ((await mileage.getAttribute('aria-checked')) !== 'true')
      throw new Error('Space did not flip the switch');
    const automatic = page.getByRole('radio', { name: 'Automatique' });
    await automatic.focus();
    await pressInPlace(page, ' ');
    if ((await automatic.getAttribute('aria-checked')) !== 'true')
      throw new Error('Space did not choose a radio');
    const diesel = page.getByRole('checkbox', { name: 'Diesel' });
    await diesel.focus();
    await pressInPlace(page, ' ');
    if ((await diesel.getAttribute('aria-checked')) !== 'true')
      throw new Error('Space did not tick a checkbox');
    await screenshot('keyboard-filters');

    // The results: the arrows walk Cartes and Vidéos, Space chooses the focused one.
    await page.getByRole('button', { name: 'Fermer' }).first().click();
    await page.getByRole('button', { name: 'Rechercher', exact: true }).first().click();
    const box = page.getByLabel('Rechercher une marque, un modèle, un quartier ou une agence');
    await box.fill('Toyota');
    await box.press('Enter');
    const cards = page.getByRole('radio', { name: 'Cartes' });
    const videos = page.getByRole('radio', { name: 'Vidéos' });
    await cards.focus();
    await page.keyboard.press('ArrowRight');
    await expectFocus(page, 'Vidéos', 'after ArrowRight on Cartes');
    if ((await videos.getAttribute('aria-checked')) !== 'true')
      throw new Error('ArrowRight did not choose Vidéos');
    await page.keyboard.press('Shift+Tab');
    await expectFocus(page, 'Cartes', 'after Shift+Tab from Vidéos');
    // The list comes back in place of the feed, and the focus with it.
    await page.keyboard.press(' ');
    await page.getByTestId('results-videos').waitFor({ state: 'detached' });
    if ((await cards.getAttribute('aria-checked')) !== 'true') throw new Error('Space did not choose Cartes');
    await expectFocus(page, 'Cartes', 'after Space on Cartes');
  },
};
