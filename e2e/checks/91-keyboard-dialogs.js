// A keyboard and screen-reader walk: sheets, dialogs and pickers hold the focus while open and give it
// back when they close; on/off buttons say whether they are on; headings, steps and marks are named.
const { expectGone, openForYou, steady, waitForFocus } = require('../helpers');

/** Whether the keyboard focus is inside the open dialog (the newest one). */
function focusInDialog(page) {
  return page.evaluate(() => {
    const dialogs = document.querySelectorAll('[role="dialog"]');
    const dialog = dialogs[dialogs.length - 1];
    return dialog !== undefined && dialog.contains(document.activeElement);
  });
}

async function expectFocusHeld(page, presses) {
  if (!(await focusInDialog(page))) throw new Error('the dialog did not take the focus');
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press(press % 3 === 2 ? 'Shift+Tab' : 'Tab');
    if (!(await focusInDialog(page))) throw new Error(`Tab press ${press + 1} left the dialog`);
  }
}

module.exports = {
  name: 'the keyboard stays in sheets and dialogs; toggles, steps and headings are announced',
  async run({ page, baseUrl, screenshot }) {
    await openForYou(page, baseUrl);
    const feedPage = page.getByTestId('feed-page-v-corolla');
    await feedPage.getByRole('button', { name: "J'aime", pressed: false }).waitFor();
    if ((await page.locator('[aria-selected]:not([role="tab"]):not([role="option"])').count()) > 0)
      throw new Error('aria-selected is set on a role that does not take it');

    // The reservation sheet: a named dialog that holds the focus, closes on Escape and hands it back.
    const reserve = feedPage.getByRole('button', { name: /^Réserver : Toyota Corolla/ });
    await reserve.click();
    const sheet = page.getByRole('dialog', { name: 'Réservation' });
    await sheet.waitFor({ timeout: 10000 });
    await steady(page.getByRole('button', { name: 'Réserver', exact: true }));
    await expectFocusHeld(page, 25);
    const steps = sheet.getByRole('list', { name: 'Étape 1 sur 3 : Détails' });
    const current = await steps.locator('[aria-current="step"]').innerText();
    if (!current.includes('Détails')) throw new Error(`the current step reads "${current}"`);
    if ((await steps.getByRole('listitem').count()) !== 3)
      throw new Error('the stepper does not list 3 steps');
    await sheet.getByRole('img', { name: 'Vérifié' }).first().waitFor();
    await sheet.getByText('Climatisation', { exact: true }).first().waitFor();
    if ((await sheet.getByRole('button', { name: 'Climatisation' }).count()) > 0)
      throw new Error('an equipment chip is a button');
    await sheet.getByRole('heading', { name: 'Toyota Corolla', level: 1 }).waitFor();
    await sheet.getByRole('heading', { name: 'Caractéristiques', level: 2 }).waitFor();
    await screenshot('keyboard-reservation-sheet');
    await page.keyboard.press('Escape');
    await expectGone(page.getByRole('dialog'));
    await waitForFocus(
      page,
      (now) => now?.label?.startsWith('Réserver : Toyota Corolla') === true,
      'the reservation sheet closed',
    );

    // A visitor's like opens the sign-in sheet the same way.
    await feedPage.getByRole('button', { name: "J'aime" }).click();
    await page.getByRole('dialog', { name: 'Connexion' }).waitFor();
    await expectFocusHeld(page, 6);
    await page.keyboard.press('Escape');
    await expectGone(page.getByRole('dialog'));
    await waitForFocus(
      page,
      (now) => now?.label?.startsWith("J'aime, ") === true,
      'the focus did not return to the like button',
    );

    // The explore grid: a quick filter says it is on; the sort picker is a named dialog.
    await page.getByRole('tab', { name: 'Explorer' }).first().click();
    const quick = page.getByLabel('Filtres rapides');
    await quick.getByRole('button', { name: 'Automatique', pressed: false }).click();
    await quick.getByRole('button', { name: 'Automatique', pressed: true }).waitFor();
    await quick.getByRole('button', { name: 'Automatique', pressed: true }).click();
    const sort = page.getByRole('button', { name: 'Trier : Pertinence. Changer' });
    await sort.click();
    await page.getByRole('dialog', { name: 'Trier par' }).waitFor();
    await expectFocusHeld(page, 8);
    await page.keyboard.press('Escape');
    await expectGone(page.getByRole('dialog'));
    await waitForFocus(
      page,
      (now) => now?.label === 'Trier : Pertinence. Changer',
      'the focus did not return to the sort chip',
    );

    // The settings: the screen title is level 1, its sections level 2, rows read their values.
    await page.getByTestId('tab-Profile').click();
    await page.getByRole('button', { name: 'Réglages', exact: true }).click();
    await page.getByRole('heading', { name: 'Réglages', level: 1 }).waitFor();
    await page.getByRole('heading', { name: 'Préférences', level: 2 }).waitFor();
    await page.getByRole('button', { name: 'Langue, Français' }).waitFor();
    await page.getByRole('button', { name: "Pays d'utilisation, Cameroun" }).waitFor();
  },
};
