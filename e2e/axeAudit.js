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

/** Runs the audit on what the page shows now; throws on any critical or serious violation. */
async function expectNoSeriousViolations(page, where) {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(Object.keys(EXCEPTED_RULES))
    .analyze();
  const serious = result.violations.filter((rule) => rule.impact === 'critical' || rule.impact === 'serious');
  if (serious.length === 0) return;
  const lines = serious.map(
    (rule) =>
      `${rule.impact} ${rule.id} (${rule.nodes.length}): ${rule.nodes
        .slice(0, 3)
        .map((node) => node.html.slice(0, 160))
        .join(' | ')}`,
  );
  throw new Error(`accessibility violations on ${where}:\n  ${lines.join('\n  ')}`);
}

module.exports = { expectNoSeriousViolations, EXCEPTED_RULES };
