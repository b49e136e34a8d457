// Screenshots of the widget harness at phone size: `npx tsx scripts/shoot-widgets.ts`.
// Starts the dev server itself; pictures go to .scratch/widgets/.
import { mkdirSync } from 'node:fs';
import { createServer } from 'vite';
import { launchChromium, phoneContext } from '../e2e/harness.ts';

const out = '.scratch/widgets';
mkdirSync(out, { recursive: true });

const vite = await createServer({ server: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
await vite.listen();
const address = vite.resolvedUrls?.local[0] ?? '';
const browser = await launchChromium();
try {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('response', (r) => r.status() >= 400 && errors.push(`${r.status()} ${r.url()}`));
  await page.goto(new URL('harness/widgets.html', address).href);
  await page.waitForSelector('[data-shot="dialog-message"] [data-testid="lc-dialog"]');
  // noData's wait and one step of the countdown
  await page.waitForTimeout(2300);
  await page.screenshot({ path: `${out}/viewport.png` });
  await page.screenshot({ path: `${out}/full.png`, fullPage: true });
  for (const el of await page.locator('[data-shot]').all()) {
    const name = await el.getAttribute('data-shot');
    await el.screenshot({ path: `${out}/${name}.png` });
  }
  if (errors.length) console.error('page errors:\n' + errors.join('\n'));
  console.log(`screenshots in ${out}/`);
} finally {
  await browser.close();
  await vite.close();
}
