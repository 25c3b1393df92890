import type { Page } from '@playwright/test';
import axe from 'axe-core';

// Every screen a story visits is read by axe-core for the WCAG 2 A and AA rules; what it finds
// of serious or critical impact fails the story, named by the screen's address, the rule and
// the elements.

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const SERIOUS_IMPACTS = new Set(['serious', 'critical']);
// react-native-web leaves a closed modal's content in the page, marked modal without a role.
const LEFT_OUT = ['[aria-modal="true"]:not([role])'];
// The screens fade and slide in; they are read once they stand still.
const SETTLE_MS = 1500;

interface Finding {
  id: string;
  impact: string | null | undefined;
  help: string;
  targets: string[];
}

async function readScreen(page: Page): Promise<Finding[]> {
  await page.waitForLoadState('load');
  await page.waitForTimeout(SETTLE_MS);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  return page.evaluate(
    async ({ tags, leftOut }) => {
      const engine = (window as unknown as { axe: typeof axe }).axe;
      const results = await engine.run(
        { exclude: leftOut.map((css) => [css]) },
        {
          runOnly: { type: 'tag', values: tags },
          resultTypes: ['violations'],
        },
      );
      return results.violations.map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        targets: violation.nodes.slice(0, 5).map((node) => {
          const label = node.html.replace(/\s+/g, ' ').slice(0, 120);
          const contrast = node.any.find((check) => check.id === 'color-contrast')?.data as
            { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
          return contrast?.fgColor
            ? `${label} [${contrast.fgColor} on ${contrast.bgColor}: ${contrast.contrastRatio}]`
            : label;
        }),
      }));
    },
    { tags: WCAG_TAGS, leftOut: LEFT_OUT },
  );
}

/**
 * The serious findings that stand on a second reading a moment later: a sheet caught while it
 * fades in reads in colours it never keeps.
 */
async function steadyFindings(page: Page): Promise<Finding[]> {
  const first = await readScreen(page);
  if (!first.some((finding) => SERIOUS_IMPACTS.has(finding.impact ?? ''))) return first;
  const key = (finding: Finding) => `${finding.id} ${finding.targets.join(' | ')}`;
  const again = new Set((await readScreen(page)).map(key));
  return first.filter((finding) => again.has(key(finding)));
}

export interface AccessibilityWatch {
  /** Reads the screen shown now, waits for every reading, and gives what fails the story. */
  finish(): Promise<string[]>;
}

/** Reads each screen of the page once, by its address, as the story moves through them. */
export function watchAccessibility(page: Page): AccessibilityWatch {
  const read = new Set<string>();
  const failures = new Set<string>();
  let queue: Promise<void> = Promise.resolve();

  const check = () => {
    queue = queue.then(async () => {
      const url = page.url();
      if (page.isClosed() || read.has(url) || url === 'about:blank') return;
      try {
        const findings = await steadyFindings(page);
        if (page.url() !== url) return;
        read.add(url);
        for (const finding of findings) {
          if (!SERIOUS_IMPACTS.has(finding.impact ?? '')) continue;
          failures.add(
            `${new URL(url).pathname}: ${finding.id} (${finding.impact}) ${finding.help}: ${finding.targets.join(' | ')}`,
          );
        }
      } catch {
        // The page moved on or closed while it was read: its next screen is read instead.
      }
    });
  };

  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) check();
  });

  return {
    async finish() {
      check();
      await queue;
      return [...failures];
    },
  };
}
