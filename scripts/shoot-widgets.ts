// Screenshots of a harness page at phone size: `npx tsx scripts/shoot-widgets.ts [widgets|study]`.
// Starts the dev server itself; pictures go to .scratch/<page>/.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { closeBrowser, openHarness } from '../e2e/harness.ts';
import { RULE_RECORD } from '../src/test/learning-rule.ts';

interface Shoot {
  prepare?: (page: Page) => Promise<void>;
  ready(page: Page): Promise<void>;
}

const pages: Record<string, Shoot> = {
  widgets: {
    async ready(page) {
      await page.waitForSelector('[data-shot="dialog-message"] [data-testid="lc-dialog"]');
      // noData's wait and one step of the countdown
      await page.waitForTimeout(2300);
    },
  },
  study: {
    // the harness has no server: the rule record is answered here
    async prepare(page) {
      await page.route('**/xapi/LearningManager/GetLearningRecordInfo', (r) =>
        r.fulfill({ contentType: 'application/json', body: JSON.stringify(RULE_RECORD) }),
      );
    },
    async ready(page) {
      const rate = page.locator('[data-shot="score-panel"] [data-testid="score-rate"]');
      await rate.getByText('0.79').waitFor();
      await rate.click();
      await page.waitForSelector('[data-testid="score-panel"]');
      await page.waitForTimeout(300);
    },
  },
};

const name = process.argv[2] ?? 'widgets';
const shoot = pages[name];
if (!shoot) throw new Error(`no harness page "${name}": ${Object.keys(pages).join(', ')}`);
const out = `.scratch/${name}`;
mkdirSync(out, { recursive: true });

const harness = await openHarness(name, shoot.prepare);
try {
  const { page } = harness;
  await shoot.ready(page);
  await page.screenshot({ path: `${out}/viewport.png` });
  await page.screenshot({ path: `${out}/full.png`, fullPage: true });
  for (const el of await page.locator('[data-shot]').all()) {
    const shot = await el.getAttribute('data-shot');
    await el.screenshot({ path: `${out}/${shot}.png` });
  }
  if (harness.errors.length) console.error('page errors:\n' + harness.errors.join('\n'));
  console.log(`screenshots in ${out}/`);
} finally {
  await harness.close();
  await closeBrowser();
}
