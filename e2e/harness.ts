import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import md5 from 'blueimp-md5';
import { afterAll, afterEach, beforeEach, expect } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { createDemoServer, type DemoServer } from '../server/app.ts';
import { contract } from '../src/api/contract/index.ts';
import type { CallRecord } from '../server/controls.ts';

const distDir = fileURLToPath(new URL('../dist', import.meta.url));

/** The system's Chromium: CHROMIUM_PATH, else the first one on PATH. */
export function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not this one
    }
  }
  throw new Error('no Chromium found: install it or set CHROMIUM_PATH');
}

/** The system Chromium, headless, kept off the network it has no business with. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone of 375×812 points in Chinese, as the app's users hold it. */
export function phoneContext(b: Browser): Promise<BrowserContext> {
  return b.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
}

let browser: Browser | null = null;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await launchChromium();
  return browser;
}

export interface AppSession {
  server: DemoServer;
  context: BrowserContext;
  page: Page;
  /** Errors the page threw or logged as errors. */
  errors: string[];
  close(): Promise<void>;
}

/**
 * A fresh demo server and a phone-sized browser page on it. `session` (a staff number) starts the
 * app with that employee signed in, as a restart with a kept session does.
 */
export async function openApp(
  opts: { storage?: Record<string, string>; path?: string; session?: string } = {},
): Promise<AppSession> {
  const server = await createDemoServer({ port: 0, distDir });
  if (opts.session) {
    const employee = server.state.people.byNo(opts.session);
    if (!employee) throw new Error(`no demo employee ${opts.session}`);
    const user = server.state.people.signIn(employee);
    opts = {
      ...opts,
      storage: {
        ...opts.storage,
        lifeData: JSON.stringify({ vuex_user: user, vuex_token: user.TokenString }),
      },
    };
  }
  const context = await phoneContext(await sharedBrowser());
  if (opts.storage) {
    await context.addInitScript((items: Record<string, string>) => {
      // the app's own window only: a frame of another origin may not touch its storage
      if (window !== window.top) return;
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, opts.storage);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) errors.push(m.text());
  });
  await page.goto(server.url + (opts.path ?? '/'));
  return {
    server,
    context,
    page,
    errors,
    async close() {
      await context.close();
      await server.close();
    },
  };
}

export interface HarnessPage {
  page: Page;
  /** Errors the page threw, and answers of 400 or more. */
  errors: string[];
  close(): Promise<void>;
}

/**
 * A page of `harness/` (`harness/<name>.html`, outside the app's build) on a Vite dev server of
 * its own, phone-sized. `prepare` runs before the page loads (to answer its calls, say).
 */
export async function openHarness(
  name: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<HarnessPage> {
  const { createServer } = await import('vite');
  const vite = await createServer({ server: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  await vite.listen();
  const address = vite.resolvedUrls?.local[0] ?? '';
  const context = await phoneContext(await sharedBrowser());
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('response', (r) => r.status() >= 400 && errors.push(`${r.status()} ${r.url()}`));
  await prepare?.(page);
  await page.goto(new URL(`harness/${name}.html`, address).href);
  return {
    page,
    errors,
    async close() {
      await context.close();
      await vite.close();
    },
  };
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/**
 * Call at the top of a test file: a fresh app for each test, closed after it; a test whose page
 * threw or logged an error fails. The session is `current` of what comes back.
 */
export function appPerTest(): { readonly current: AppSession } {
  let app: AppSession | null = null;
  beforeEach(async () => {
    app = await openApp();
  });
  afterEach(async () => {
    const done = app;
    app = null;
    if (!done) return;
    try {
      expect(done.errors).toEqual([]);
    } finally {
      await done.close();
    }
  });
  afterAll(closeBrowser);
  return {
    get current() {
      if (!app) throw new Error('the app is read outside a test');
      return app;
    },
  };
}

/** Drags down from a point with touch events, as a finger would. */
export async function pullDown(page: Page, x = 187, fromY = 200, distance = 260): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromY + (distance * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Drags sideways from `fromX` to `toX` at height `y` with touch events, as a finger turns a page. */
export async function swipeAcross(page: Page, fromX: number, toX: number, y = 400): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromX + ((toX - fromX) * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  if (!process.env.E2E_SHOTS) return;
  await page.screenshot({ path: `.e2e-shots/${name}.png` });
}

// ---- the demo server's test controls ----

async function control(server: DemoServer, action: string, body: unknown): Promise<void> {
  const res = await fetch(`${server.url}/__demo/${action}`, { method: 'POST', body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`demo ${action}: ${res.status} ${await res.text()}`);
}

export type ScriptedReply = 'expired' | 'fail' | 'null' | 'empty' | { value: unknown };

/** The next call of `method` answers `reply` (after `delayMs`); several queue up in order. */
export const nextReply = (server: DemoServer, method: string, reply?: ScriptedReply, delayMs?: number) =>
  control(server, 'next', { method, reply, delayMs });

/** Every call of `method` waits `ms`; 0 removes the delay. */
export const delayReplies = (server: DemoServer, method: string, ms: number) =>
  control(server, 'delay', { method, ms });

export type SentCall = Omit<CallRecord, 'body'> & { body: Record<string, unknown> };

/** What the client sent, oldest first; of one method when given. */
export async function calls(server: DemoServer, method?: string): Promise<SentCall[]> {
  const q = method ? `?method=${encodeURIComponent(method)}` : '';
  return (await fetch(`${server.url}/__demo/calls${q}`)).json() as Promise<SentCall[]>;
}

/** Throws unless every body the app sent fits its method's shape in the contract. */
export async function expectBodiesFit(server: DemoServer): Promise<void> {
  for (const c of await calls(server)) {
    const spec = contract[c.method as keyof typeof contract];
    if (!spec) throw new Error(`${c.method} is not in the contract`);
    spec.body.parse(c.body, '');
  }
}

// ---- the frame ----

type Opened = { route: string; query: Record<string, string> }[];

/** Route and query of each open page, bottom first. */
export const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lcFrame: { opened(): Opened } }).__lcFrame.opened());

export const routes = async (page: Page) => (await opened(page)).map((p) => p.route);

/** The page on top, with its query. */
export const top = async (page: Page) => (await opened(page)).at(-1);

/** The section of an open page. */
export const pageOf = (page: Page, route: string) => page.locator(`section.lc-page[data-route="${route}"]`);

/** Waits until the page of `route` is shown and every load it started has answered and been drawn. */
export async function settled(page: Page, route: string, timeout = 10000): Promise<void> {
  await page
    .locator(`section.lc-page[data-route="${route}"][data-settled="true"]:visible`)
    .waitFor({ timeout });
}

/** Addresses of the pictures under `root` that did not load (or not yet). */
export const brokenPictures = (root: Locator) =>
  root.evaluate((el) =>
    Array.from(el.querySelectorAll('img'))
      .filter((i) => !i.complete || i.naturalWidth === 0)
      .map((i) => i.src),
  );

export const toastText = (page: Page) => page.locator('.van-toast:visible').textContent();
export const dialog = (page: Page) => page.locator('.van-dialog:visible');
export const confirmDialog = (page: Page) => dialog(page).locator('.van-dialog__confirm').click();
export const dialogGone = (page: Page) => expect.poll(() => dialog(page).count()).toBe(0);

/** What the app keeps in the phone's storage. */
export const lifeData = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('lifeData') ?? '{}') as Record<string, unknown>);

// ---- sessions ----

/** Signs in through the login page's form. */
export async function signIn(page: Page, account = '10001', password = '123456'): Promise<void> {
  const login = page.locator('section.lc-page:visible [data-testid="login-page"]');
  await login.getByTestId('account').fill(account);
  await login.getByTestId('password').fill(password);
  await login.getByTestId('login-submit').click();
}

let seeds = 0;

/**
 * A kept session in the store's storage, as a restart finds it, for the next load of the page:
 * the entry page then opens the home tab. Written before the app starts on that load, so no write
 * of the running app can undo it.
 */
export async function keepSession(page: Page, server: DemoServer, account = '10001', extra: object = {}) {
  const res = await fetch(`${server.url}/xapi/UserManager/Login2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Param0: account, Param1: md5('123456') }),
  });
  const user = (await res.json()) as { TokenString: string };
  const data = JSON.stringify({ vuex_user: user, vuex_token: user.TokenString, ...extra });
  await page.context().addInitScript(
    ([n, kept]) => {
      if (window !== window.top) return;
      if (Number(sessionStorage.getItem('__keptSession') ?? 0) >= n) return;
      sessionStorage.setItem('__keptSession', String(n));
      localStorage.setItem('lifeData', kept);
    },
    [++seeds, data] as const,
  );
}

/** Starts the app again with `account` signed in (a kept session) and waits for the home tab. */
export async function restartSignedIn(app: AppSession, account = '10001', extra: object = {}): Promise<void> {
  await keepSession(app.page, app.server, account, extra);
  await app.page.reload();
  await settled(app.page, '/pages/index/index');
}

/** Opens a route as the app does (tab routes by switching) and waits until it has settled. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => {
    const f = (window as unknown as { __lcFrame: Record<string, (u: string) => void> }).__lcFrame;
    f[r.startsWith('/pages/') ? 'switchTab' : 'navigateTo']!(r);
  }, route);
  await settled(page, route.split('?')[0]!);
}

/** Closes the page on top, as the title bar's back does. */
export const goBack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __lcFrame: { navigateBack(): void } }).__lcFrame.navigateBack(),
  );

/** Taps `trigger`, which opens the phone's picture chooser, and picks `file` in it. */
export async function pickPicture(
  page: Page,
  trigger: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles(file);
}

// ---- push ----

type PushHook = { tap(p: unknown): void; receive(p: unknown): void; listenerCount(): number };

/** Delivers a tapped notification with `payload` through the web push channel. */
export const pushTap = (page: Page, payload: unknown) =>
  page.evaluate((p) => (window as unknown as { __lcPush: PushHook }).__lcPush.tap(p), payload);

/** Delivers a message that arrives while the app runs. */
export const pushReceive = (page: Page, payload: unknown) =>
  page.evaluate((p) => (window as unknown as { __lcPush: PushHook }).__lcPush.receive(p), payload);

/** How many notification listeners are registered. */
export const pushListeners = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lcPush?: PushHook }).__lcPush?.listenerCount() ?? 0);
