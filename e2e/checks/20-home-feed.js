// The for-you feed opens on the first Cameroon vehicle, runs its chapter clock in quarter
// seconds, jumps to a tapped chapter, wraps at the end, and pages through the demo order.
const { openForYou } = require('../helpers');

const CAMEROON_ORDER = [
  'v-corolla',
  'v-prado',
  'v-lc200',
  'v-patrol',
  'v-fortuner',
  'v-tucson',
  'v-rav4',
  'v-elantra',
  'v-picanto',
  'v-hiace',
  'v-vitara',
  'v-camry',
];
// The Corolla's chapters, in seconds.
const COROLLA = [15, 15, 14, 14];

async function openFeed(page, baseUrl) {
  await openForYou(page, baseUrl);
  await page.getByTestId('feed-page-v-corolla').waitFor();
}

/** Seconds on the page's timeline, read from the current chapter's fill. */
function readPosition(page, vehicleId, durations) {
  return page.evaluate(
    ({ vehicleId, durations }) => {
      const root = document.querySelector(`[data-testid="feed-page-${vehicleId}"]`);
      const keys = ['interieur', 'exterieur', 'malleAvant', 'malleArriere'];
      let position = 0;
      keys.forEach((key, index) => {
        const track = root.querySelector(`[data-testid="chapter-track-${key}"]`).getBoundingClientRect();
        const fill = root.querySelector(`[data-testid="chapter-fill-${key}"]`).getBoundingClientRect();
        position += (fill.width / track.width) * durations[index];
      });
      return position;
    },
    { vehicleId, durations },
  );
}

/** The page whose top lies at the list's top. */
function pageInView(page) {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="video-feed-list"]').getBoundingClientRect();
    const pages = [...document.querySelectorAll('[data-testid^="feed-page-"]')];
    const shown = pages.find((node) => Math.abs(node.getBoundingClientRect().top - list.top) < 2);
    return shown ? shown.dataset.testid.replace('feed-page-', '') : null;
  });
}

/** The current chapter's segment: marked current, and carrying the time bubble. */
function selectedChapter(label) {
  return `[aria-label="Aller au chapitre ${label}"][aria-current="true"]:has([data-testid="chapter-time"])`;
}

function bubbleOf(page, vehicleId) {
  return page.getByTestId(`feed-page-${vehicleId}`).getByTestId('chapter-time');
}

module.exports = {
  name: 'the feed opens on v-corolla, steps its clock by 250 ms, jumps chapters, wraps and pages in order',
  // Timed against the page: run by itself, with no other check loading the machine.
  alone: true,
  async run({ page, baseUrl, screenshot }) {
    await openFeed(page, baseUrl);
    if ((await pageInView(page)) !== 'v-corolla') throw new Error('the feed did not open on v-corolla');
    await page.getByRole('tab', { name: 'Pour toi', selected: true }).waitFor({ timeout: 2000 });
    await screenshot('home-feed');

    // Quarter-second steps: every change of position is a whole number of 0.25 s.
    const seen = [];
    const until = Date.now() + 1600;
    while (Date.now() < until) {
      const position = await readPosition(page, 'v-corolla', COROLLA);
      if (seen.length === 0 || Math.abs(position - seen[seen.length - 1]) > 0.01) seen.push(position);
      await page.waitForTimeout(40);
    }
    if (seen.length < 5) throw new Error(`the clock moved only ${seen.length - 1} times in 1.6 s: ${seen}`);
    for (let index = 1; index < seen.length; index += 1) {
      const step = seen[index] - seen[index - 1];
      const quarters = step / 0.25;
      if (step <= 0 || Math.abs(quarters - Math.round(quarters)) > 0.12 || Math.round(quarters) > 2) {
        throw new Error(`the clock moved by ${step.toFixed(3)} s: ${seen.map((s) => s.toFixed(2))}`);
      }
    }

    // A tap on the last chapter jumps to its start; the timeline then wraps to the first one.
    const corolla = page.getByTestId('feed-page-v-corolla');
    await corolla.getByRole('button', { name: 'Aller au chapitre Malle arrière' }).click();
    await corolla.locator(selectedChapter('Malle arrière')).waitFor({ timeout: 2000 });
    const jumped = await bubbleOf(page, 'v-corolla').textContent();
    if (!['0:44', '0:45'].includes(jumped)) throw new Error(`after the jump the bubble reads ${jumped}`);
    await corolla.locator(selectedChapter('Intérieur')).waitFor({ timeout: 17000 });
    const wrapped = await bubbleOf(page, 'v-corolla').textContent();
    if (!['0:00', '0:01'].includes(wrapped)) throw new Error(`after the wrap the bubble reads ${wrapped}`);

    // One page per swipe, in the demo's Cameroon order; the page in view is the one that plays.
    for (let index = 1; index < CAMEROON_ORDER.length; index += 1) {
      await page.evaluate(() => {
        const list = document.querySelector('[data-testid="video-feed-list"]');
        list.scrollBy({ top: list.clientHeight, behavior: 'instant' });
      });
      const expected = CAMEROON_ORDER[index];
      await page.waitForFunction(
        (id) => {
          const list = document.querySelector('[data-testid="video-feed-list"]').getBoundingClientRect();
          const node = document.querySelector(`[data-testid="feed-page-${id}"]`);
          return node && Math.abs(node.getBoundingClientRect().top - list.top) < 2;
        },
        expected,
        { timeout: 5000 },
      );
      const before = await bubbleOf(page, expected).textContent();
      await page.waitForFunction(
        ({ id, before }) =>
          document.querySelector(`[data-testid="feed-page-${id}"] [data-testid="chapter-time"]`)
            ?.textContent !== before,
        { id: expected, before },
        { timeout: 3000 },
      );
      const previous = CAMEROON_ORDER[index - 1];
      const stillBefore = await page.evaluate(
        (id) =>
          document.querySelector(`[data-testid="feed-page-${id}"] [data-testid="chapter-time"]`)
            ?.textContent ?? '0:00',
        previous,
      );
      if (stillBefore !== '0:00') throw new Error(`${previous} still runs after leaving it (${stillBefore})`);
    }
    await screenshot('home-feed-last');
  },
};
