// The standard accessibility rules (axe-core) over what the page shows now.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Moderate findings that stay, by rule, each with the screens it may come from and why (the same
 * list, in words, is in e2e/README.md). Anything else fails.
 */
export const KEPT_MODERATE: Record<string, { screens: RegExp; why: string }> = {
  'page-has-heading-one': {
    screens: /^(gallery|viewer|tryon)/,
    why: 'the grid and the try-on show no title; their main region is named instead',
  },
};

export type Finding = { rule: string; impact: string; targets: string[]; summary: string };

/** What the rules find on the page, except the kept moderate findings of this screen. */
export async function axeFindings(page: Page, screen: string): Promise<Finding[]> {
  // the article is the studio site's own page, shown in a frame: its content is the site's
  const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
  return violations
    .filter((v) => {
      const kept = KEPT_MODERATE[v.id];
      return !(v.impact === 'moderate' && kept?.screens.test(screen));
    })
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? 'unknown',
      targets: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')}: ${n.html.slice(0, 160)}`),
      summary: v.nodes[0]?.failureSummary?.split('\n').slice(1).join(' ').trim() ?? v.help,
    }));
}
