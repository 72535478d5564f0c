// The accessibility audit the browser checks run on a screen: axe-core's WCAG 2.0 and 2.1 A and AA rules.
const { AxeBuilder } = require('@axe-core/playwright');

/**
 * Rules left out everywhere, each with why it does not apply to this app.
 */
const EXCEPTED_RULES = Object.freeze({
  // axe marks this rule experimental. The app's names start from the visible words and add what the
  // picture or the action says ("Ville : toutes. Changer", "J'aime" over a like count, a duration badge);
  // the rule's word matching reads the counts and the joined words as a mismatch.
  'label-content-name-mismatch': 'experimental rule; names add context and counts by design',
});

/**
 * What axe leaves unchecked: every visible radio group and tab list has a name, and the screen has a
 * heading and at most one of level 1.
 */
async function structureProblems(page) {
  return page.evaluate(() => {
    const shown = (element) => element.checkVisibility() && element.closest('[aria-hidden="true"]') === null;
    const problems = [];
    for (const group of document.querySelectorAll('[role="radiogroup"], [role="tablist"]')) {
      if (!shown(group)) continue;
      const name = group.getAttribute('aria-label') ?? group.getAttribute('aria-labelledby');
      if (!name) problems.push(`unnamed ${group.getAttribute('role')}: ${group.textContent.slice(0, 60)}`);
    }
    const headings = [...document.querySelectorAll('[role="heading"], h1, h2, h3')].filter(shown);
    if (headings.length === 0) problems.push('no heading');
    const first = headings.filter(
      (heading) => (heading.getAttribute('aria-level') ?? heading.tagName.slice(1)) === '1',
    );
    if (first.length > 1)
      problems.push(`${first.length} level-1 headings: ${first.map((h) => h.textContent).join(' | ')}`);
    return problems;
  });
}

/** Runs the audit on what the page shows now; throws on any critical or serious violation. */
async function expectNoSeriousViolations(page, where) {
  const problems = await structureProblems(page);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(Object.keys(EXCEPTED_RULES))
    .analyze();
  const serious = result.violations.filter((rule) => rule.impact === 'critical' || rule.impact === 'serious');
  if (serious.length === 0 && problems.length === 0) return;
  const lines = serious.map(
    (rule) =>
      `${rule.impact} ${rule.id} (${rule.nodes.length}): ${rule.nodes
        .slice(0, 3)
        .map((node) => node.html.slice(0, 160))
        .join(' | ')}`,
  );
  throw new Error(`accessibility violations on ${where}:\n  ${[...lines, ...problems].join('\n  ')}`);
}

module.exports = { expectNoSeriousViolations, EXCEPTED_RULES };
