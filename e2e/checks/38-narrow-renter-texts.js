// At 360 px, in French and English, the renter's screens show their texts whole: the feed's price,
// the search's row to every result, the filters' apply button, the result card's terms and owner,
// the tab bar, and the contact buttons of a confirmed reservation.
const { signInWithDemoWhatsApp } = require('../demoOwner');
const { blockBackend, openForYou } = require('../helpers');

const WORDS = {
  fr: { search: 'Rechercher', filters: 'Filtres', apply: /^Voir \d+ véhicules$/ },
  en: { search: 'Search', filters: 'Filters', apply: /^See \d+ vehicles$/ },
};

/** The text is drawn whole: not cut by an ellipsis or by its box. */
async function expectWhole(locator, what) {
  await locator.waitFor({ timeout: 10000 });
  const cut = await locator.evaluate(
    (text) => text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1,
  );
  if (cut) throw new Error(`${what} is cut: "${await locator.innerText()}"`);
}

module.exports = {
  name: 'at 360 px the feed price, filters button, result cards, tab bar and contact buttons are whole',
  // The payment stand-in's changes are played with the page's clock.
  startTime: '2026-12-28T10:00:00+01:00',
  async run({ page, context, baseUrl, screenshot }) {
    await blockBackend(context);
    await page.setViewportSize({ width: 360, height: 740 });
    for (const language of ['fr', 'en']) {
      const words = WORDS[language];
      await page.addInitScript(
        (chosen) => window.localStorage.setItem('tolvaro.languageByCountry', JSON.stringify({ CM: chosen })),
        language,
      );
      await openForYou(page, baseUrl);
      const feedPage = page.getByTestId('feed-page-v-corolla');
      await expectWhole(feedPage.getByText(/^25.000 FCFA/), `${language}: the feed's price`);
      await screenshot(`narrow-feed-${language}`);

      await page.getByRole('button', { name: words.search, exact: true }).first().click();
      const box = page.getByRole('textbox').first();
      await box.fill('toyota');
      await expectWhole(
        page.getByText(/^(Voir tous les résultats pour|See all results for)/),
        `${language}: the row that opens every result`,
      );
      await box.press('Enter');
      const card = page.getByTestId('result-card-v-corolla');
      await card.waitFor({ timeout: 10000 });
      for (const text of [
        /^(En option|On request)/,
        'Wouri Auto Location',
        /^(Agence vérifiée|Verified agency)/,
      ])
        await expectWhole(card.getByText(text).first(), `${language}: the result card's "${text}"`);
      await card.getByText('Wouri Auto Location').scrollIntoViewIfNeeded();
      await screenshot(`narrow-result-card-${language}`);

      await page.getByRole('button', { name: words.filters, exact: true }).first().click();
      await expectWhole(
        page.getByRole('button', { name: words.apply }).getByText(words.apply),
        `${language}: the filters' apply button`,
      );
      await screenshot(`narrow-filters-${language}`);
    }

    // The demo customer pays by card; once the owner confirms, the contact buttons are whole.
    await page.addInitScript(() =>
      window.localStorage.setItem('tolvaro.languageByCountry', JSON.stringify({ CM: 'fr' })),
    );
    const reached = await signInWithDemoWhatsApp(page, context, baseUrl, 'customer');
    await page.getByTestId('tab-Reservations').click();
    await expectWhole(
      page.getByTestId('tab-Reservations').getByText('Réservations'),
      'the tab "Réservations"',
    );
    // A demo session lives in memory: back to the feed without a reload.
    await page.getByTestId('tab-Home').click();
    await page
      .getByTestId('feed-page-v-corolla')
      .getByRole('button', { name: /^Réserver : Toyota Corolla/ })
      .click({ timeout: 20000 });
    await page.getByRole('button', { name: 'Réserver', exact: true }).click({ timeout: 10000 });
    await page.getByRole('radio', { name: 'Carte bancaire' }).click();
    // At 200 % zoom (195 px) the pay button's label wraps rather than losing its amount.
    await page.setViewportSize({ width: 195, height: 740 });
    await expectWhole(
      page.getByRole('button', { name: /^Payer / }).getByText(/^Payer /),
      'at 195 px, the pay button',
    );
    await page.setViewportSize({ width: 360, height: 740 });
    await page.getByRole('button', { name: /^Payer / }).click();
    await page.getByText('Termine le paiement sur la page de ta banque').waitFor({ timeout: 5000 });
    await page.clock.fastForward(20000);
    await page.getByText('C’est réservé !').waitFor({ timeout: 20000 });
    for (const name of ['Appeler', 'WhatsApp', 'SMS']) {
      const button = page.getByRole('button', { name: new RegExp(`^${name} \\+`) });
      await button.scrollIntoViewIfNeeded();
      await expectWhole(button.getByText(name, { exact: true }), `the contact button "${name}"`);
    }
    await screenshot('narrow-contact-buttons');
    if (reached.length > 0) throw new Error(`the demo reached the backend: ${reached[0]}`);
  },
};
