// axe-core in the page under test: every screen's browser test calls
// `expectNoSeriousViolations(page, name)` once the screen is drawn.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';

const AXE_SOURCE = fs.readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** What fails a screen: the two worst impacts. */
const FAILING = new Set(['critical', 'serious']);
/** The palette is the design's; contrast is measured and reported apart. */
const IGNORED_RULES = new Set(['color-contrast']);

/** Runs axe-core on the page as it stands; resolves with every violation it finds. */
export async function axeViolations(page) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  return page.evaluate(async () => {
    // eslint-disable-next-line no-undef
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        summary: node.failureSummary,
      })),
    }));
  });
}

/** One line per failing element, for the assertion message. */
function describe(violations) {
  return violations
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `  ${violation.impact} ${violation.id} (${violation.help}): ${node.html}`,
      ),
    )
    .join('\n');
}

/**
 * Fails when axe-core finds a critical or serious violation other than colour contrast on the
 * page as it stands; the message lists each failing element.
 */
export async function expectNoSeriousViolations(page, name) {
  const violations = (await axeViolations(page)).filter(
    (violation) => FAILING.has(violation.impact) && !IGNORED_RULES.has(violation.id),
  );
  assert.equal(
    violations.length,
    0,
    `${name}: ${violations.length} serious accessibility violation(s)\n${describe(violations)}`,
  );
}
