import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import md5 from 'blueimp-md5';
import { afterAll, afterEach, beforeEach, expect } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { createDemoServer, type DemoServer } from '../server/app.ts';
import type { CallRecord } from '../server/controls.ts';
import { bodiesFit } from '../server/test-helpers.ts';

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

/** The middle of `target` on the screen. */
export async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Quick finger taps, `gapMs` apart, at each point in turn, as a hurried thumb gives them. */
export async function fingerTaps(page: Page, points: { x: number; y: number }[], gapMs = 60): Promise<void> {
  for (const [i, p] of points.entries()) {
    if (i > 0) await page.waitForTimeout(gapMs);
    await page.touchscreen.tap(p.x, p.y);
  }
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
  // what is fading or sliding in is taken once it has come to rest
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      undefined,
      { timeout: 2000 },
    )
    .catch(() => {});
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
  bodiesFit(await calls(server));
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

// ---- toasts and dialogs: read only once they can be seen ----

/** How long a dialog, card or sheet takes no tap after it opens (the app's own rule). */
export const OPENING_MS = 300;

/** A text that must stand out from its box at least this much (contrast ratio, 1 to 21). */
export const READABLE_CONTRAST = 3;

export interface Legibility {
  /** The text that stands out least, its ratio and its colours. */
  text: string;
  ratio: number;
  colour: string;
  background: string;
}

/**
 * How well the text blocks of a box (`blocks` in `box`: a toast's text, a dialog's title and
 * message) stand out from what shows behind them: the worst of those that hold text, or null
 * when none does. A see-through box is laid over what lies beneath it, down to the page (white
 * at the bottom). Accents set inside a block (a coloured figure, a button) are the block's own
 * design and not judged here.
 */
export const legibility = (box: Locator, blocks: string): Promise<Legibility | null> =>
  box.evaluate((root, selector) => {
    type Rgba = [number, number, number, number];
    const parse = (c: string): Rgba => {
      const m = /rgba?\(([^)]*)\)/.exec(c);
      if (!m) return [0, 0, 0, 0];
      const [r = 0, g = 0, b = 0, a = 1] = m[1]!
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [r, g, b, a];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3] + under[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i]! * top[3] + under[i]! * under[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    /** What shows behind `el`: its own background over its ancestors', down to white. */
    const behind = (el: Element | null): Rgba => {
      const layers: Rgba[] = [];
      for (let e = el; e; e = e.parentElement) {
        const c = parse(getComputedStyle(e).backgroundColor);
        if (c[3] > 0) layers.push(c);
        if (c[3] >= 1) break;
      }
      return layers.reduceRight<Rgba>((under, top) => over(top, under), [255, 255, 255, 1]);
    };
    const luminance = ([r, g, b]: Rgba) => {
      const ch = (v: number) => {
        const s = v / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
    };
    const css = (c: Rgba) => `rgba(${c.map((v) => Math.round(v * 100) / 100).join(', ')})`;
    let worst: { text: string; ratio: number; colour: string; background: string } | null = null;
    for (const el of Array.from(root.querySelectorAll(selector))) {
      const text = (el.textContent ?? '').trim();
      const style = getComputedStyle(el);
      if (!text || !el.getClientRects().length || style.visibility !== 'visible') continue;
      const ground = behind(el);
      const colour = over(parse(style.color), ground);
      const [hi, lo] = [luminance(colour), luminance(ground)].sort((a, b) => b - a) as [number, number];
      const ratio = Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100;
      if (!worst || ratio < worst.ratio)
        worst = { text, ratio, colour: css(colour), background: css(ground) };
    }
    return worst;
  }, blocks);

/** Fails unless a text block of `box` holds text and each that does stands out from the box. */
export async function expectReadable(box: Locator, blocks: string, what: string): Promise<void> {
  const l = await legibility(box, blocks);
  if (!l) throw new Error(`${what} shows no text`);
  if (l.ratio < READABLE_CONTRAST) {
    throw new Error(
      `${what}: "${l.text}" does not stand out from its box (contrast ${l.ratio}, ${l.colour} on ${l.background})`,
    );
  }
}

/** The toast's text, once it can be read: white on white fails. */
export async function toastText(page: Page): Promise<string | null> {
  const toast = page.locator('.van-toast:visible');
  await expectReadable(toast, '.van-toast__text', 'the toast');
  return toast.textContent();
}

/** The kit's modal dialog (the frame's `modal`), and its text blocks. */
const DIALOG_TEXT = '.van-dialog__header, .van-dialog__message';
export const dialog = (page: Page) => page.locator('.van-dialog:visible');

/** Waits for the kit's dialog, checks that it can be read and that it takes taps; gives it. */
export async function seeDialog(page: Page): Promise<Locator> {
  const d = dialog(page);
  await d.waitFor();
  await expectReadable(d, DIALOG_TEXT, 'the dialog');
  // it takes no tap while it opens
  await page.waitForTimeout(OPENING_MS);
  return d;
}

/** The kit's dialog's text, once it can be read. */
export async function dialogText(page: Page): Promise<string | null> {
  await expectReadable(dialog(page), DIALOG_TEXT, 'the dialog');
  return dialog(page).textContent();
}
export const confirmDialog = async (page: Page) =>
  (await seeDialog(page)).locator('.van-dialog__confirm').click();
export const dialogGone = (page: Page) => expect.poll(() => dialog(page).count()).toBe(0);

/** The app's own dialog card (`lcDialog`) on top. */
export const card = (page: Page) => page.locator('[data-testid="lc-dialog"]:visible');

/** Waits until a dialog, card or sheet that has just opened takes taps (it says it is busy till then). */
export const untilOpen = (box: Locator) => expect.poll(() => box.getAttribute('aria-busy')).toBe(null);

/** Ticks exactly `labels` in the search bar's filter sheet under `root` and confirms it. */
export async function filterSheet(root: Locator, labels: string[]): Promise<void> {
  await root.getByTestId('search-filter').click();
  const sheet = root.getByTestId('search-sheet');
  await untilOpen(sheet);
  for (const item of await sheet.locator('.search-panel__item').all()) {
    const ticked = (await item.getAttribute('class'))!.includes('is-selected');
    if (ticked !== labels.includes((await item.textContent())!.trim())) await item.click();
  }
  await sheet.getByTestId('search-confirm').click();
}

/** Waits for the dialog card, checks that its texts can be read and that it takes taps; gives it. */
export async function seeCard(page: Page): Promise<Locator> {
  const c = card(page);
  await c.waitFor();
  await expectReadable(c, '.lc-dialog__title, .lc-dialog__content', 'the dialog card');
  await untilOpen(c);
  return c;
}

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

/**
 * Turns the wheels of an open picker (the kit's picker in a sheet) to the options shown as
 * `values`, one wheel after the other from the first, once it takes taps; gives the picker.
 */
export async function turnWheels(picker: Locator, values: readonly string[]): Promise<Locator> {
  await picker.waitFor();
  await untilOpen(picker);
  const wheels = picker.locator('.van-picker-column');
  for (const [i, v] of values.entries())
    await wheels.nth(i).getByText(v, { exact: true }).dispatchEvent('click');
  return picker;
}

/** The document hidden or shown again, as the phone sending the app to the background does. */
export const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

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

// ---- the study timer ----

/** Passes the presence check shown in `check` (the card `seeCard` found): taps the named number. */
export async function passCheck(check: Locator): Promise<void> {
  const target = await check.getByTestId('slide-code-target').textContent();
  await check
    .getByTestId('slide-code-tile')
    .filter({ hasText: new RegExp(`^\\s*${target}\\s*$`) })
    .first()
    .click();
}

/**
 * A harness page whose calls to its own origin go on to `demo` (a harness page signed in
 * through `harness/signed-in.ts`), once its component has mounted and marked the body ready.
 */
export async function openHarnessOver(name: string, demo: DemoServer): Promise<HarnessPage> {
  const h = await openHarness(name, async (page) => {
    await page.route(
      (url) => url.pathname.startsWith('/xapi/') && url.origin !== demo.url,
      (route) => route.continue({ url: demo.url + new URL(route.request().url()).pathname }),
    );
  });
  await h.page.waitForSelector('body[data-ready="true"]');
  return h;
}
