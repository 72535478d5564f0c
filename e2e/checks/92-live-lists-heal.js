// The shipped build (demo mode off), signed in as a renter with a paid booking, while the backend
// fails the reservations, favourites and notifications reads: each list says it could not be loaded
// and offers to try again; once the backend heals, each comes back by itself.
const { waitForApp } = require('../helpers');
const { BACKEND, RENTER_ID, storeRenterSession } = require('../renterSession');

const FAILING = new Set(['/rest/v1/reservations', '/rest/v1/favorites', '/rest/v1/notifications']);

// A booking on a vehicle of another country, which the catalog browsed here does not hold.
const BOOKING = {
  id: 'res-1',
  code: 'TL-HEAL1',
  vehicle_id: 'veh-abroad',
  owner_id: 'own-abroad',
  client_id: RENTER_ID,
  country_code: 'SN',
  currency: 'XOF',
  fee_amount: '2000',
  status: 'confirmed',
  created_at: '2026-12-20T10:00:00+00:00',
  hold_expires_at: null,
};

const NOTICE = {
  id: 'n-1',
  template: 'vehicle.online',
  payload: { vehicle_name: 'Toyota Yaris' },
  read_at: null,
  created_at: '2026-12-20T10:00:00+00:00',
};

/** Answers the renter's reads; while `state.down` the three lists fail, on the way given. */
async function renterBackend(context) {
  const state = { down: true, failure: 'server', seen: [] };
  await context.route(`${BACKEND}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    if (FAILING.has(pathname)) {
      state.seen.push(`${pathname} ${state.down ? 'down' : 'up'}`);
      if (state.down && state.failure === 'server') {
        return route.fulfill({ status: 500, contentType: 'text/html', body: '<html>Erreur</html>' });
      }
      if (state.down) return route.fulfill({ status: 403, json: { code: '42501', message: 'refusé' } });
    }
    if (pathname === '/rest/v1/profiles') {
      return route.fulfill({ json: { full_name: 'Awa N.', email: 'awa@example.com', country_code: 'CM' } });
    }
    if (pathname === '/rest/v1/reservations') return route.fulfill({ json: [BOOKING] });
    if (pathname === '/rest/v1/notifications') return route.fulfill({ json: [NOTICE] });
    if (pathname === '/rest/v1/rpc/get_reservation_contact') {
      return route.fulfill({ json: { name: 'Moussa Diop', phone: '221770001122', plate: 'DK 123 AB' } });
    }
    if (pathname.startsWith('/rest/v1/rpc/')) return route.fulfill({ json: null });
    return route.fulfill({ json: [] });
  });
  await storeRenterSession(context);
  return state;
}

module.exports = {
  name: 'shipped build: a renter’s failed lists show could-not-load and Réessayer, then come back by themselves',
  live: true,
  async run({ page, context, baseUrl, screenshot }) {
    const backend = await renterBackend(context);
    await page.clock.install();
    await page.clock.resume();
    await page.goto(baseUrl);
    await waitForApp(page);
    const retry = () => page.getByRole('button', { name: 'Réessayer', exact: true });

    // The reservations tab: could-not-load, not the empty list.
    await page.getByTestId('tab-Reservations').click();
    await page.getByText('Impossible de charger tes réservations', { exact: true }).waitFor();
    await retry().first().waitFor();
    if ((await page.getByText("Aucune réservation pour l'instant").count()) > 0)
      throw new Error('a failed read shows the empty list');
    await screenshot('live-lists-reservations-failed');

    // Réessayer while still failing, now refused for that table alone: still could-not-load.
    backend.failure = 'refused';
    await retry().first().click();
    await page.getByText('Impossible de charger tes réservations', { exact: true }).waitFor();

    // The favourites tab: could-not-load, not a zero count.
    await page.getByTestId('tab-Favorites').click();
    await page.getByText('Impossible de charger tes favoris', { exact: true }).waitFor();
    if ((await page.getByText(/^Véhicules enregistrés/).count()) > 0)
      throw new Error('a failed read shows a count of saved vehicles');
    await screenshot('live-lists-favorites-failed');

    // The inbox, from the profile's bell.
    await page.getByTestId('tab-Profile').click();
    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    await page.getByText('Impossible de charger tes notifications', { exact: true }).waitFor();

    // The backend heals: each list is read again on its own while shown, nothing pressed.
    backend.down = false;
    await page.clock.fastForward(60_000);
    await page.getByText('Toyota Yaris est en ligne', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Retour', exact: true }).last().click();

    await page.getByTestId('tab-Favorites').click();
    await page.clock.fastForward(60_000);
    await page.getByText('Véhicules enregistrés · 0', { exact: true }).waitFor();

    // The booking on a vehicle the catalog lacks still shows, with its code and the owner's phone.
    await page.getByTestId('tab-Reservations').click();
    await page.clock.fastForward(60_000);
    await page.getByText('Code TL-HEAL1', { exact: false }).waitFor();
    await page.getByText('Véhicule DK 123 AB', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Appeler +221770001122', exact: true }).waitFor();
    if ((await page.getByTestId('load-failed').count()) > 0)
      throw new Error('a healed list still shows its failure');
    await screenshot('live-lists-healed');
  },
};
