// axe-core audits the demo's screens as a visitor, a customer and the demo agency, the owner's whole
// space included: no critical or serious violation of the WCAG 2.0/2.1 A and AA rules, apart from the
// rules named in the audit. One page load per road; the walk goes from screen to screen.
const { expectNoSeriousViolations } = require('../axeAudit');
const { DEMO_OWNER_ID, signInWithDemoWhatsApp } = require('../demoOwner');
const { expectGone, openForYou, steady } = require('../helpers');
const { expectRoute, openRoute } = require('../openRoute');

/** Waits for the route's screen (lazily loaded ones included) and its content, then audits it. */
async function audit(page, where, ready, timeout = 15000) {
  await ready.first().waitFor({ timeout });
  await expectNoSeriousViolations(page, where);
}

/** Opens a stack route, waits for its first heading to settle, then audits it. */
async function auditRoute(page, where, name, params) {
  await openRoute(page, name, params);
  await expectRoute(page, name, 15000);
  const heading = page.getByRole('heading').first();
  await heading.waitFor({ timeout: 15000 });
  await steady(heading);
  await expectNoSeriousViolations(page, where);
}

/** A kit dialog or sheet, audited once grown in, then closed by the Escape key. */
async function auditAndEscape(page, where, layer) {
  await layer.waitFor({ timeout: 5000 });
  await steady(layer.getByRole('heading').first());
  await expectNoSeriousViolations(page, where);
  await page.keyboard.press('Escape');
  await expectGone(layer);
}

// The owner's space, in the order an agency walks it.
const OWNER_SCREENS = [
  ["the corolla's dossier", 'VehicleDossier', { vehicleId: 'v-corolla' }],
  ['the insurance renewal', 'InsuranceRenewal', { vehicleId: 'v-corolla' }],
  ['the safety check', 'SafetyEquipment', { vehicleId: 'v-corolla' }],
  ["the papers' schedule", 'DocumentSchedule'],
  ['the tracker link', 'TrackerLink', { vehicleId: 'v-corolla' }],
  ['the live position', 'VehicleLocation', { vehicleId: 'v-corolla' }],
  ['the trips', 'TripHistory', { vehicleId: 'v-corolla' }],
  ['the tracking settings', 'TrackingSettings', { vehicleId: 'v-corolla' }],
  ['the fleet map', 'FleetMap'],
  ['the owner onboarding', 'BecomeOwner'],
  ['the account type', 'AccountType'],
  ["the identity card's front", 'IdCapture', { side: 'recto' }],
  ['the identity photo review', 'IdReview'],
  ['the selfie', 'Selfie'],
  ['the identity sent', 'IdentitySent'],
];

// The wizard after its first step.
const WIZARD_SCREENS = [
  ["the wizard's conditions", 'VehicleConditions'],
  ["the wizard's papers", 'VehicleDocuments'],
  ['the filming guide', 'FilmingGuide'],
  ['the video preview', 'VideoPreview'],
];

async function reserveCorolla(page) {
  await page
    .getByTestId('feed-page-v-corolla')
    .getByRole('button', { name: /^Réserver : Toyota Corolla/ })
    .click();
  await page.getByLabel('Étape 1 sur 3 : Détails').waitFor({ timeout: 10000 });
  await steady(page.getByRole('button', { name: 'Réserver', exact: true }));
}

module.exports = {
  name: 'the main screens pass the accessibility audit',
  long: true,
  async run({ page, context, baseUrl }) {
    // A visitor.
    await openForYou(page, baseUrl);
    await audit(page, 'the feed', page.getByTestId('feed-page-v-corolla'));
    await reserveCorolla(page);
    await audit(page, 'the reservation details', page.getByRole('dialog', { name: 'Réservation' }));
    await page.getByRole('button', { name: 'Réserver', exact: true }).click();
    await audit(page, 'the sign-in sheet', page.getByRole('dialog', { name: 'Connexion' }));
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Explorer' }).first().click();
    await audit(page, 'the explore grid', page.getByTestId('grid-card-v-corolla'));
    await openRoute(page, 'Search');
    await expectRoute(page, 'Search');
    await audit(page, 'search', page.getByRole('button', { name: /^Berline/ }));
    await openRoute(page, 'SearchResults', { query: 'toyota' });
    await audit(page, 'the results', page.getByTestId('result-card-v-corolla'));
    await openRoute(page, 'Filters');
    await expectRoute(page, 'Filters');
    await audit(page, 'the filters', page.getByRole('heading', { name: 'Filtres' }));
    await openRoute(page, 'Main', { screen: 'Favorites' });
    await audit(page, 'the favourites', page.getByRole('heading', { name: 'Favoris' }));
    await openRoute(page, 'Main', { screen: 'Profile' });
    await audit(page, 'the profile', page.getByRole('heading', { name: 'Profil' }));
    await openRoute(page, 'Settings');
    await audit(page, 'the settings', page.getByRole('heading', { name: 'Réglages' }));
    await auditRoute(page, 'the video viewer', 'VideoViewer', { vehicleIds: ['v-corolla'] });
    await auditRoute(page, "an owner's page", 'OwnerProfile', { ownerId: DEMO_OWNER_ID });
    // The kit's coming-soon notice: a dialog whose one button Escape answers.
    await page.getByRole('button', { name: 'Signaler ce profil' }).click();
    await auditAndEscape(
      page,
      'the coming-soon notice',
      page.getByRole('alert', { name: 'Signaler ce profil' }),
    );

    // The demo customer pays and is confirmed.
    await signInWithDemoWhatsApp(page, context, baseUrl, 'customer');
    await reserveCorolla(page);
    await page.getByRole('button', { name: 'Réserver', exact: true }).click();
    await audit(page, 'the payment step', page.getByRole('radio', { name: 'MTN Mobile Money' }));
    // The arrow keys move the choice through the named group of payment methods.
    const methods = page.getByRole('radiogroup', { name: 'Payer avec' }).getByRole('radio');
    await methods.first().focus();
    await page.keyboard.press('ArrowDown');
    await methods.nth(1).and(page.locator('[aria-checked="true"]')).waitFor({ timeout: 3000 });
    await page.keyboard.press('ArrowUp');
    await methods.first().and(page.locator('[aria-checked="true"]')).waitFor({ timeout: 3000 });
    await page.getByRole('button', { name: /^Payer / }).click();
    await audit(page, 'the payment waiting', page.getByText('Confirme sur ton téléphone'));
    await audit(page, 'the confirmation step', page.getByText('C’est réservé !'), 40000);

    // The demo agency.
    await signInWithDemoWhatsApp(page, context, baseUrl, 'owner');
    await openRoute(page, 'Garage');
    await audit(page, 'the garage', page.getByTestId('garage-row-v-corolla'));
    await page.getByTestId('garage-row-v-corolla').click();
    await expectRoute(page, 'VehicleManage');
    await audit(
      page,
      "a vehicle's management",
      page.getByRole('heading', { name: 'Toyota Corolla 2019', level: 1 }),
    );
    await openRoute(page, 'VehicleInfo');
    await audit(page, "the wizard's first step", page.getByRole('heading', { name: 'Ton véhicule' }));
    // The seat counter is its two buttons under its name, not a slider that hides them.
    const seats = page.getByRole('group', { name: 'Nombre de places' });
    await seats.getByRole('button', { name: 'Plus' }).waitFor();
    if ((await page.getByRole('slider', { name: 'Nombre de places' }).count()) > 0)
      throw new Error('the seat counter is still a slider');
    // A kit choice sheet, over the wizard.
    await page.getByRole('button', { name: /^Marque : / }).click();
    await auditAndEscape(page, "the wizard's brand sheet", page.getByRole('dialog', { name: /Marque/ }));
    for (const [where, name, params] of [...WIZARD_SCREENS, ...OWNER_SCREENS])
      await auditRoute(page, where, name, params);

    // The sign-out dialog holds the focus and gives it back to its row when Escape closes it.
    await openRoute(page, 'Settings');
    const signOut = page.getByRole('button', { name: 'Se déconnecter', exact: true });
    await signOut.click();
    const dialog = page.getByRole('dialog', { name: 'Se déconnecter ?' });
    await dialog.waitFor();
    // Audited once it has grown in: mid-fade its texts are paler than they are.
    await steady(dialog.getByRole('button', { name: 'Se déconnecter', exact: true }));
    await expectNoSeriousViolations(page, 'the sign-out dialog');
    for (let press = 0; press < 5; press += 1) {
      await page.keyboard.press('Tab');
      if (!(await dialog.evaluate((element) => element.contains(document.activeElement))))
        throw new Error('Tab left the sign-out dialog');
    }
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (focused !== 'Se déconnecter') throw new Error(`the focus went to "${focused}"`);
  },
};
