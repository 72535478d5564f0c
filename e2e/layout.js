// Layout probes shared by the browser checks: nothing slides sideways, and a text is drawn whole.

/** Every element that scrolls sideways or holds more than its width, described; empty when none. */
async function sidewaysOverflow(page) {
  return page.evaluate(() => {
    const found = [];
    for (const element of [document.scrollingElement, ...document.querySelectorAll('*')]) {
      if (element === null) continue;
      const style = getComputedStyle(element);
      const scrolls = ['auto', 'scroll'].includes(style.overflowX) || element === document.scrollingElement;
      if (element.scrollLeft > 0 || (scrolls && element.scrollWidth > element.clientWidth + 1)) {
        found.push(
          `${element.tagName} "${(element.textContent ?? '').slice(0, 40)}" scrollLeft ${element.scrollLeft}, ` +
            `scrollWidth ${element.scrollWidth}, width ${element.clientWidth}`,
        );
      }
    }
    return found;
  });
}

async function expectNoSideways(page, where) {
  const found = await sidewaysOverflow(page);
  if (found.length > 0) throw new Error(`${where}: slides sideways: ${found.slice(0, 3).join('; ')}`);
}

/** The text is drawn whole: not cut by an ellipsis or a clip, and no word left alone past a number. */
async function expectWhole(locator, text) {
  const problem = await locator.evaluate((element) => {
    if (element.scrollWidth > element.clientWidth + 1)
      return `cut: ${element.scrollWidth} > ${element.clientWidth}`;
    if (element.scrollHeight > element.clientHeight + 1)
      return `clipped: ${element.scrollHeight} > ${element.clientHeight}`;
    const node = [...element.childNodes].find((child) => child.nodeType === Node.TEXT_NODE);
    if (node === undefined) return null;
    // A unit after a number stays on the number's line.
    const match = /(\d+)[\s\u00a0](\S{1,2})$/.exec(node.textContent ?? '');
    if (match === null) return null;
    const range = document.createRange();
    const start = node.textContent.length - match[0].length;
    range.setStart(node, start);
    range.setEnd(node, start + match[1].length);
    const number = range.getBoundingClientRect();
    range.setStart(node, node.textContent.length - 1);
    range.setEnd(node, node.textContent.length);
    const unit = range.getBoundingClientRect();
    return Math.abs(number.top - unit.top) > 2 ? `"${match[2]}" alone on its line` : null;
  });
  if (problem !== null) throw new Error(`"${text}" is not whole: ${problem}`);
}

/** Two boxes share no pixel. */
async function expectApart(first, second, what) {
  const [a, b] = [await first.boundingBox(), await second.boundingBox()];
  if (a === null || b === null) throw new Error(`${what}: not drawn`);
  const overlap = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  if (overlap) throw new Error(`${what}: they overlap`);
}

module.exports = { expectApart, expectNoSideways, expectWhole, sidewaysOverflow };
