// Reaches the app's own navigation container from a check: to open a stack route whose way in
// belongs to a screen the build does not have yet, or to read which route is on screen.
function withNavigation(page, action, args) {
  return page.evaluate(
    ([what, routeName, routeParams]) => {
      const root = document.getElementById('root');
      const key = Object.keys(root).find((item) => item.startsWith('__reactContainer$'));
      const stack = [root[key]];
      const seen = new Set();
      while (stack.length > 0) {
        const fiber = stack.pop();
        if (!fiber || seen.has(fiber)) continue;
        seen.add(fiber);
        const ref = fiber.ref;
        if (ref && typeof ref.navigate === 'function' && typeof ref.getRootState === 'function') {
          if (what === 'current') return ref.getCurrentRoute()?.name ?? null;
          ref.navigate(routeName, routeParams);
          return null;
        }
        stack.push(fiber.sibling, fiber.child);
      }
      throw new Error('no navigation container on the page');
    },
    [action, ...args],
  );
}

async function openRoute(page, name, params) {
  await withNavigation(page, 'navigate', [name, params]);
}

/** The name of the route on screen now. */
function currentRoute(page) {
  return withNavigation(page, 'current', []);
}

/** Waits until the route on screen is `name`; throws with the last one seen otherwise. */
async function expectRoute(page, name, timeout = 10000) {
  const deadline = Date.now() + timeout;
  let seen = await currentRoute(page);
  while (seen !== name && Date.now() < deadline) {
    await page.waitForTimeout(100);
    seen = await currentRoute(page);
  }
  if (seen !== name) throw new Error(`the screen is "${seen}", not "${name}"`);
}

module.exports = { openRoute, currentRoute, expectRoute };
