// The shipped build (demo mode off) with a backend that loses the answer of a booking start, then
// answers a payment check with another reservation's row, then heals: the renter is never asked to
// pay twice, never told "C'est réservé !" for a reservation still waiting, and reads only the app's
// own words.
const { waitForApp } = require('../helpers');
const { BACKEND, CORS, answerPreflight, refuseRestService } = require('../liveBackend');
const { openRoute } = require('../openRoute');

const NGINX_502 =
  '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

const USER = { id: 'u-live', phone: '237690000001', aud: 'authenticated', role: 'authenticated' };

function vehicleRow() {
  return {
    id: 'veh-live',
    owner_id: 'own-live',
    country_code: 'CM',
    city: 'Douala',
    district: 'Akwa',
    brand: 'Toyota',
    model: 'Corolla',
    version: 'GLi',
    year: 2019,
    category: 'berline',
    gearbox: 'automatique',
    fuel: 'essence',
    seats: 5,
    doors: 4,
    color: 'Blanc',
    air_conditioning: true,
    description: 'Berline propre.',
    equipment: [],
    options: [],
    price_per_day: 25000,
    deposit: 100000,
    mileage_unlimited: true,
    driver_option: 'sans',
    min_days: 1,
    status: 'online',
    published_at: '2026-09-02T10:00:00+00:00',
    likes_count: 0,
    saves_count: 0,
    views_count: 0,
    vehicle_videos: [],
  };
}

const OWNER = {
  id: 'own-live',
  type: 'agence',
  display_name: 'Wouri Auto',
  handle: '@wouri',
  country_code: 'CM',
  city: 'Douala',
  kyc_status: 'approved',
  followers_count: 0,
  created_at: '2025-06-15T12:00:00+00:00',
};

function pendingRow(id, status) {
  return {
    id,
    code: id === 'res-lost' ? 'TL-LOST' : 'TL-OTHR',
    vehicle_id: 'veh-live',
    owner_id: 'own-live',
    client_id: USER.id,
    country_code: 'CM',
    currency: 'XAF',
    fee_amount: 5000,
    status,
    created_at: new Date().toISOString(),
    hold_expires_at: new Date(Date.now() + 12 * 60_000).toISOString(),
  };
}

/**
 * `state.start`: 'lost' answers the start with a proxy's 502 page (the reservation is made all
 * the same); `state.list`: 'fail' or 'ok' for the renter's reservations; `state.check`: 'other'
 * answers a check with another reservation's confirmed row, 'paid' with this one awaiting its owner.
 */
async function standIn(context) {
  const state = { start: 'lost', list: 'fail', check: 'other', starts: 0, made: false };
  await refuseRestService(context);
  await context.route(BACKEND, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    const json = (body, status = 200) =>
      route.fulfill({ status, headers: CORS, contentType: 'application/json', body: JSON.stringify(body) });
    if (request.method() === 'OPTIONS') return answerPreflight(route);
    const path = url.pathname;
    if (path === '/auth/v1/otp') return json({});
    if (path === '/auth/v1/verify') {
      return json({
        access_token: 'live-access',
        token_type: 'bearer',
        expires_in: 3600,
        expires_at: Math.floor(Date.now() / 1000) + 3600,
        refresh_token: 'live-refresh',
        user: USER,
      });
    }
    if (path === '/auth/v1/user') return json(USER);
    if (path === '/functions/v1/reservation-start') {
      state.starts += 1;
      state.made = true;
      return route.fulfill({ status: 502, headers: CORS, contentType: 'text/html', body: NGINX_502 });
    }
    if (path === '/functions/v1/payment-sync') return json({});
    if (path === '/rest/v1/profiles')
      return json({ full_name: 'Awa Ndiaye', phone: '237690000001', email: null, country_code: 'CM' });
    if (path === '/rest/v1/vehicles') return json([vehicleRow()]);
    if (path === '/rest/v1/owners') return json(url.searchParams.has('user_id') ? [] : [OWNER]);
    if (path === '/rest/v1/reservations') {
      if (url.searchParams.has('id')) {
        return json([
          state.check === 'other'
            ? pendingRow('res-other', 'confirmed')
            : pendingRow('res-lost', 'awaiting_owner'),
        ]);
      }
      if (state.list === 'fail')
        return route.fulfill({ status: 502, headers: CORS, contentType: 'text/html', body: NGINX_502 });
      return json(state.made ? [pendingRow('res-lost', 'pending_payment')] : []);
    }
    if (path === '/rest/v1/rpc/get_reservation_contact')
      return json({ name: 'Wouri Auto', phone: '237690112233' });
    if (path.startsWith('/rest/v1/rpc/')) return json(null);
    if (path.startsWith('/rest/v1/')) return json([]);
    return json({});
  });
  return state;
}

async function expectNoRawText(page) {
  const body = await page.locator('body').innerText();
  for (const raw of ['502 Bad Gateway', 'nginx', 'Edge Function', 'JSON', 'TypeError']) {
    if (body.includes(raw)) throw new Error(`raw server text on screen: ${raw}`);
  }
}

module.exports = {
  name: 'shipped build: a lost booking answer is taken up, not paid twice; a check for another booking is no success',
  live: true,
  async run({ page, context, baseUrl, screenshot }) {
    const backend = await standIn(context);

    // Signed in on the WhatsApp road, the renter opens the vehicle's reservation sheet.
    await page.goto(baseUrl);
    await waitForApp(page);
    await openRoute(page, 'WhatsAppPhone');
    await page.getByLabel('Numéro de téléphone').fill('690000001');
    await page.getByRole('button', { name: 'Recevoir le code' }).click();
    await page.getByLabel('Saisir le code à 6 chiffres').fill('482913');
    await page.getByRole('button', { name: 'Découvrir les véhicules' }).click({ timeout: 10000 });
    await openRoute(page, 'Reservation', { vehicleId: 'veh-live' });
    await page.getByRole('button', { name: 'Réserver', exact: true }).click({ timeout: 10000 });

    // 1. The start's answer is lost and the reservations cannot be read: the renter is told that a
    //    request may have reached the phone, in the app's words.
    await page.getByRole('button', { name: /^Payer / }).click();
    await page
      .getByText(/Le serveur rencontre un problème\. .*Une demande de paiement est peut-être déjà arrivée/)
      .waitFor({ timeout: 10000 });
    await expectNoRawText(page);
    await screenshot('live-booking-lost-answer');

    // 2. The backend heals: "Payer" reads the reservations first and takes up the pending one.
    backend.list = 'ok';
    await page.getByRole('button', { name: /^Payer / }).click();
    await page.getByText('Confirme sur ton téléphone').waitFor({ timeout: 10000 });
    await page.getByText('Code de réservation TL-LOST').waitFor();
    if (backend.starts !== 1) throw new Error(`the booking was started ${backend.starts} times`);

    // 3. Checks answered with another reservation's confirmed row: still waiting, never a success.
    await page
      .getByText('La réponse du serveur est illisible. Réessaie dans un instant.')
      .waitFor({ timeout: 10000 });
    if ((await page.getByText('C’est réservé !').count()) > 0)
      throw new Error('another booking shows as success');
    await page.getByText('Confirme sur ton téléphone').waitFor();
    await expectNoRawText(page);
    await screenshot('live-booking-other-row');

    // 4. Healed: this reservation's own row moves the sheet on to the owner's answer.
    backend.check = 'paid';
    await page.getByRole('button', { name: "J'ai validé, vérifier le paiement" }).click();
    await page.getByText('Confirme sur ton téléphone').waitFor({ state: 'detached', timeout: 10000 });
    if (backend.starts !== 1) throw new Error(`the booking was started ${backend.starts} times`);
    await screenshot('live-booking-healed');
  },
};
