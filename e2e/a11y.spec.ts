import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { APP_PAGES, visitPage } from './support/pages';

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type NodeResult = Result['nodes'][number];

// Every page of the table in both languages: axe finds no violation of impact "serious" or
// "critical", and nothing the page does is refused by its content policy (Trusted Types included).

/**
 * Colours the design fixes, which fall short of the contrast rule on white: the brand colour #00BEE2
 * (texts in it, and white texts on it: filled buttons, the bottom bar, the category buttons, dialog
 * headers) gives 2.2:1; the difficulty labels' green, dark yellow and red and the video's red error
 * text give 2.8 to 4:1. The rule stays on for every other pair of colours.
 */
const SPECIFIED_COLOURS = new Set(['#00bee2', '#4caf50', '#f57f17', '#f44336', '#ff0000']);

function inSpecifiedColours(node: NodeResult): boolean {
  return node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null;
    return [data?.fgColor, data?.bgColor].some((colour) => colour && SPECIFIED_COLOURS.has(colour.toLowerCase()));
  });
}

/** The serious and critical violations, the specified colours' contrast aside. */
function seriousViolations(violations: Result[]) {
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ ...v, nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => !inSpecifiedColours(n)) : v.nodes }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}

interface Violation {
  directive: string;
  blocked: string;
  sample: string;
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { __policyViolations: Violation[] }).__policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI, sample: event.sample });
    });
  });
});

for (const language of ['en', 'ar'] as const) {
  test.describe(`every page (${language})`, () => {
    for (const entry of APP_PAGES) {
      test(`${entry.name}: nothing serious for axe, nothing refused by the content policy`, async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(String(error)));
        await visitPage(page, entry, language);

        const results = await new AxeBuilder({ page }).analyze();
        expect(seriousViolations(results.violations)).toEqual([]);

        const violations = await page.evaluate(
          () => (window as unknown as { __policyViolations: Violation[] }).__policyViolations,
        );
        expect(violations).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  });
}
