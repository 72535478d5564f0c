// Opens a stack route through the app's own navigation container, for screens whose way in
// belongs to a screen the build does not have yet.
async function openRoute(page, name, params) {
  await page.evaluate(
    ([routeName, routeParams]) => {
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
          ref.navigate(routeName, routeParams);
          return;
        }
        stack.push(fiber.sibling, fiber.child);
      }
      throw new Error('no navigation container on the page');
    },
    [name, params],
  );
}

module.exports = { openRoute };
