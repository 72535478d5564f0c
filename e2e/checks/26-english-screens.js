// In English, with the backend out of reach, the reservation sheet, the search results, the garage and
// the document schedule show no French: colours, decimals, chips, alert cards, row details and pills.
const { signInWithDemoWhatsApp } = require('../demoOwner');
const { openForYou, waitForApp } = require('../helpers');
const { expectRoute } = require('../openRoute');

// French words these screens used to show in English, and decimal commas ("1,8 L", "2,3 km").
const FRENCH = [
  /\b(Blanc|Noir|Gris|Rouge|Bleu|Tous|Masqués|Réservés|vérification|Dans|du|jours?|expirée?)\b/,
  /\b(Assurance|Visite technique|Extincteur|Vignette|Carte grise)\b/,
  /favourite/i,
  /\d,\d{1,2}(?!\d)/,
  /\/j\b/,
];

/** The lines of the screen that hold French. */
async function frenchLines(page) {
  const lines = (await page.locator('body').innerText()).split('\n').map((line) => line.trim());
  return lines.filter((line) => FRENCH.some((pattern) => pattern.test(line)));
}

async function expectEnglish(page, where) {
  const french = await frenchLines(page);
  if (french.length > 0) throw new Error(`${where} shows French: ${JSON.stringify(french)}`);
}

async function see(page, text) {
  await page.getByText(text).locator('visible=true').first().waitFor({ timeout: 10000 });
}

module.exports = {
  name: 'in English the sheet, the results, the garage and the schedule show no French',
  locale: 'en-CM',
  startTime: '2026-10-25T10:00:00+01:00',
  timezoneId: 'Africa/Douala',
  async run({ page, context, baseUrl, screenshot }) {
    await context.addInitScript(() =>
      window.localStorage.setItem('tolvaro.languageByCountry', JSON.stringify({ CM: 'en' })),
    );
    const visitorCalls = [];
    await context.route(/supabase\.co/, (route) => {
      visitorCalls.push(route.request().url());
      return route.abort();
    });

    // The sheet's details: colour, engine, consumption and distance.
    await page.goto(`${baseUrl}/v/v-corolla`);
    await waitForApp(page);
    await page.getByLabel('Step 1 of 3: Details').waitFor({ timeout: 10000 });
    for (const text of ['White', '1.8 L', '6.5 L/100 km', /· 2\.3 km away$/]) await see(page, text);
    await expectEnglish(page, 'the sheet');
    await screenshot('english-sheet');

    // The results.
    await openForYou(page, baseUrl);
    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    const box = page.getByRole('textbox').first();
    await box.fill('toyota');
    await box.press('Enter');
    await page.getByTestId('result-card-v-corolla').waitFor({ timeout: 10000 });
    await see(page, /· 2\.3 km from you$/);
    await expectEnglish(page, 'the results');
    await screenshot('english-results');

    // The garage, as the demo agency (a demo session lives in memory: signed in after the reloads).
    const ownerCalls = await signInWithDemoWhatsApp(page, context, baseUrl, 'owner', 'en');
    await page.getByTestId('tab-Profile').click();
    await page.getByText('Owner space').locator('visible=true').first().click();
    await expectRoute(page, 'Garage');
    await page.getByRole('radio', { name: /^All · \d+$/ }).waitFor({ timeout: 10000 });
    await see(page, / of the Toyota /);
    await see(page, /^[A-Z][a-z ]+: \d+ d$/);
    await expectEnglish(page, 'the garage');
    await screenshot('english-garage');

    // The schedule's pills.
    await page.getByText('Document schedule').locator('visible=true').first().click();
    await expectRoute(page, 'DocumentSchedule');
    await see(page, /^In \d+ d$/);
    await expectEnglish(page, 'the schedule');
    await page.setViewportSize({ width: 360, height: 780 });
    await screenshot('english-schedule-360');

    const calls = [...visitorCalls, ...ownerCalls];
    if (calls.length > 0) throw new Error(`the demo reached the backend: ${calls[0]}`);
  },
};
