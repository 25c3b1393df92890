import type { Page } from '@playwright/test';
import { join } from 'node:path';
import { repoRoot } from './paths.js';

// Pictures of the screens along a story for the README, written only when ROAD_PICTURES is
// set, so that ordinary runs leave the repository as it was.

const picturesDir = join(repoRoot, 'docs', 'road');

/** Saves what the phone shows as docs/road/<name>.png, at the screen's own 390×844 points. */
export async function picture(page: Page, name: string): Promise<void> {
  if (!process.env.ROAD_PICTURES) return;
  // The screens' entrance animations run in script, out of reach of `animations: 'disabled'`.
  await page.waitForTimeout(1500);
  await page.screenshot({
    path: join(picturesDir, `${name}.png`),
    scale: 'css',
    animations: 'disabled',
  });
}
