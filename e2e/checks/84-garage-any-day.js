// The demo agency's garage reads the same on the demo's reference day and months later: the demo's
// dates follow the day it starts. On the way, the garage's texts are drawn whole at 390 px: the
// counters, the schedule's titles and the price editor with its longest price.
const { signInWithDemoWhatsApp } = require('../demoOwner');
const { expectApart, expectWhole } = require('../layout');

const visible = (locator) => locator.locator('visible=true').first();

async function openGarage(page) {
  await page.getByTestId('tab-Profile').click();
  await visible(page.getByText('Espace loueur')).click();
  await visible(page.getByText('Échéancier des documents')).waitFor({ timeout: 10000 });
}

/** The garage as its owner reads it: counters, alert cards, status chips and each vehicle's row. */
async function garageReading(page) {
  await page.getByRole('radio', { name: /^Tous · / }).waitFor({ timeout: 10000 });
  const names = (locator) =>
    locator.evaluateAll((elements) =>
      elements
        .filter((element) => element.getClientRects().length > 0)
        .map((element) => element.getAttribute('aria-label') ?? element.textContent),
    );
  return {
    chips: await names(page.getByRole('radio')),
    cards: await names(page.getByRole('button', { name: /^(Mettre à jour|Renouveler), / })),
    counters: await names(page.locator('[aria-label*=" : "]')),
    rows: await page
      .locator('[data-testid^="garage-row-"]')
      .evaluateAll((rows) => rows.map((row) => row.innerText)),
  };
}

module.exports = {
  name: 'the garage reads the same on any day, with its texts whole at 390 px',
  startTime: '2026-10-25T10:00:00+01:00',
  timezoneId: 'Africa/Douala',
  async run({ page, context, baseUrl, screenshot }) {
    const calls = await signInWithDemoWhatsApp(page, context, baseUrl, 'owner');
    await openGarage(page);
    const reference = await garageReading(page);
    if (!reference.cards.some((card) => card.includes('Toyota Prado'))) {
      throw new Error(`no card for the Prado: ${reference.cards.join(' | ')}`);
    }
    await expectWhole(visible(page.getByText(/^Réservations · 30\sj$/)), 'Réservations · 30 j');
    await screenshot('garage-reference-day');

    // The schedule's titles wrap rather than being cut.
    await visible(page.getByText('Échéancier des documents')).click();
    const vignette = visible(page.getByText('Vignette ou taxe annuelle', { exact: true }));
    await vignette.waitFor({ timeout: 10000 });
    await expectWhole(vignette, 'Vignette ou taxe annuelle');
    await screenshot('schedule-titles');
    await visible(page.getByRole('button', { name: 'Retour' })).click();

    // The price editor with the longest price it takes: OK beside "FCFA", the row kept whole.
    await page.getByTestId('garage-row-v-corolla').click();
    await page.getByRole('button', { name: /^Modifier le prix/ }).click();
    const priceField = page.getByLabel('Nouveau prix par jour');
    await priceField.fill('999999999999999999');
    const shown = await priceField.inputValue();
    if (shown !== '999\u00a0999\u00a0999') throw new Error(`the price editor shows "${shown}"`);
    const editor = priceField.locator('xpath=ancestor::div[3]');
    await expectApart(
      visible(editor.getByText('FCFA', { exact: true })),
      page.getByRole('button', { name: 'OK', exact: true }),
      'the price editor\'s "FCFA" and OK',
    );
    await screenshot('price-editor-longest');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    const title = visible(page.getByText('Modifier le prix', { exact: true }));
    await visible(page.getByText(/^999\s999\s999 FCFA\/j$/)).waitFor({ timeout: 10000 });
    await expectWhole(title, 'Modifier le prix');
    await screenshot('price-longest-saved');

    // Months later, a demo started that day reads the same.
    const later = await context.newPage();
    await later.clock.install({ time: new Date('2027-06-01T10:00:00+01:00') });
    await later.clock.resume();
    const laterCalls = await signInWithDemoWhatsApp(later, context, baseUrl, 'owner');
    await openGarage(later);
    const reading = await garageReading(later);
    for (const part of ['chips', 'cards', 'counters', 'rows']) {
      const [was, is] = [JSON.stringify(reference[part]), JSON.stringify(reading[part])];
      if (was !== is) throw new Error(`the garage's ${part} differ on 2027-06-01:\n${is}\nfrom\n${was}`);
    }
    await later.screenshot({
      path: require('node:path').join(__dirname, '..', 'artifacts', 'garage-2027-06-01.png'),
    });
    await later.close();
    if (calls.length + laterCalls.length > 0) throw new Error('the demo reached the backend');
  },
};
