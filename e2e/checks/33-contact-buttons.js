// After paying, the Call, WhatsApp and SMS buttons keep some room between their label and their border.
const { blockBackend, openForYou } = require('../helpers');

const ROOM_PX = 8;

/** The contact buttons whose icon or label comes closer than `room` pixels to their border. */
function cramped(page, room) {
  // The callback runs inside the page and cannot see this function's variables, so room is handed
  // over as an argument. evaluateAll does not wait for buttons to appear, so the paid view must
  // already be showing when this is called.
  return page.getByRole('button', { name: /^(Appeler|WhatsApp|SMS) \+/ }).evaluateAll(
    (buttons, room) =>
      buttons
        .filter((button) => button.getClientRects().length > 0)
        .filter((button) => {
          const box = button.getBoundingClientRect();
          const style = getComputedStyle(button);
          // For a button spanning 20 to 120 px with 1 px borders and a room of 8, each child must
          // lie between 29 and 111.
          const left = box.left + parseFloat(style.borderLeftWidth) + room;
          const right = box.right - parseFloat(style.borderRightWidth) - room;
          return [...button.children].some((child) => {
            const inner = child.getBoundingClientRect();
            // The last test catches text that overflows a child whose own box still fits; the
            // extra pixel absorbs rounding in the two widths.
            return inner.left < left || inner.right > right || child.scrollWidth > child.clientWidth + 1;
          });
        })
        .map((button) => button.getAttribute('aria-label')),
    room,
  );
}

module.exports = {
  name: 'the contact buttons after paying keep room between their labels and their border',
  async run({ page, context, baseUrl, screenshot }) {
    await blockBackend(context);
    // The clock is installed before the app loads so that the page's timers run on it; resume then
    // lets time pass normally until the jump further down.
    await page.clock.install({ time: new Date() });
    await page.clock.resume();
    await openForYou(page, baseUrl);
    // Signing in first, through the publish button, means that reserving later goes straight to
    // the phone number.
    await page.getByRole('button', { name: 'Publier un véhicule' }).click();
    await page.getByRole('button', { name: 'Continuer avec Google' }).click();
    await page.getByRole('button', { name: 'Découvrir les véhicules' }).click({ timeout: 10000 });
    await page
      .getByTestId('feed-page-v-corolla')
      .getByRole('button', { name: /^Réserver : / })
      .click();
    await page.getByRole('button', { name: 'Réserver', exact: true }).click();
    await page.getByLabel('Numéro de téléphone').fill('690000001');
    await page.getByRole('button', { name: 'Continuer la réservation' }).click();
    await page.getByRole('button', { name: /^Payer / }).click();
    await page.getByText('Confirme sur ton téléphone').waitFor({ timeout: 5000 });
    // Jumps six seconds ahead so the demo payment falls due without a real wait.
    await page.clock.fastForward(6000);
    await page.getByText('Paiement reçu').waitFor({ timeout: 15000 });
    const whatsapp = page.getByRole('button', { name: /^WhatsApp \+/ });
    await whatsapp.scrollIntoViewIfNeeded();
    await screenshot('contact-buttons-paid');
    const tight = await cramped(page, ROOM_PX);
    if (tight.length > 0) throw new Error(`labels squeezed against their border: ${tight.join(', ')}`);
  },
};
