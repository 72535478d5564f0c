// A long touch drag of the filters' minimum-price thumb: the thumb keeps the gesture (the browser neither
// scrolls nor goes back a page), follows the finger to the end, and leaves the other sliders alone.
const { openForYou, steady } = require('../helpers');

const DRAG_PX = 300;
const MOVES = 15;

function valueOf(slider) {
  return slider.getAttribute('aria-valuenow').then(Number);
}

module.exports = {
  name: 'dragging the minimum price 300 px by touch stays in Filtres and the thumb follows the finger; the mouse drags the deposit',
  touch: true,
  // Timed against the page: run by itself, with no other check loading the machine.
  alone: true,
  async run({ page, context, baseUrl, screenshot }) {
    await openForYou(page, baseUrl);
    await page.getByRole('tab', { name: 'Explorer' }).first().click();
    await page.getByRole('button', { name: 'Filtres', exact: true }).click();
    const low = page.getByRole('slider', { name: 'Prix minimum par jour' });
    const high = page.getByRole('slider', { name: 'Prix maximum par jour' });
    const deposit = page.getByRole('slider', { name: 'Caution maximale' });
    await low.scrollIntoViewIfNeeded();
    await steady(low);
    const highBefore = await valueOf(high);
    const depositBefore = await valueOf(deposit);
    const cdp = await context.newCDPSession(page);

    /** Drags the thumb by `dx` in small touch moves; returns how far its centre went while the finger was down. */
    async function drag(dx) {
      const box = await low.boundingBox();
      const x = box.x + box.width / 2;
      const y = Math.round(box.y + box.height / 2);
      const touch = (type, atX) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(atX), y }],
        });
      await touch('touchStart', x);
      for (let move = 1; move <= MOVES; move += 1) await touch('touchMove', x + (dx * move) / MOVES);
      // Where the thumb settles with the finger still down: the last moves may be drawn a frame later.
      let held = await low.boundingBox();
      for (let frame = 0; frame < 30; frame += 1) {
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );
        const now = await low.boundingBox();
        if (Math.abs(now.x - held.x) < 0.5) break;
        held = now;
      }
      await touch('touchEnd');
      await page.waitForTimeout(300);
      if (!(await page.getByRole('heading', { name: 'Filtres' }).isVisible()))
        throw new Error(`a ${dx} px drag left the filters screen`);
      const after = await low.boundingBox();
      if (Math.abs(after.x - held.x) > 1) throw new Error('the thumb moved after the finger lifted');
      return held.x + held.width / 2 - x;
    }

    const along = await drag(DRAG_PX);
    if (Math.abs(along - DRAG_PX) > 4)
      throw new Error(`the thumb moved ${along} px under a ${DRAG_PX} px drag`);
    const value = await valueOf(low);
    if (value <= 0) throw new Error('the minimum price did not change');
    await screenshot('filters-price-dragged');
    const back = await drag(-DRAG_PX / 2);
    if (Math.abs(back + DRAG_PX / 2) > 4) throw new Error(`the thumb moved ${back} px under a drag back`);
    const lower = await valueOf(low);
    if (!(lower > 0 && lower < value)) throw new Error(`the drag back left the minimum at ${lower}`);
    if ((await valueOf(high)) !== highBefore) throw new Error('the maximum price moved');
    if ((await valueOf(deposit)) !== depositBefore) throw new Error('the deposit moved');

    // The mouse drags the deposit the same way, and the prices stay where they are.
    await deposit.scrollIntoViewIfNeeded();
    const start = await deposit.boundingBox();
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await page.mouse.down();
    await page.mouse.move(start.x + start.width / 2 - DRAG_PX / 2, start.y + start.height / 2, { steps: 8 });
    const dragged = await deposit.boundingBox();
    await page.mouse.up();
    if (Math.abs(dragged.x - start.x + DRAG_PX / 2) > 4)
      throw new Error('the deposit thumb did not follow the mouse');
    if ((await valueOf(deposit)) >= depositBefore) throw new Error('the deposit did not go down');
    if ((await valueOf(low)) !== lower) throw new Error('dragging the deposit moved the minimum price');
  },
};
