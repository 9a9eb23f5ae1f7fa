import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test as base, chromium, type Browser, type BrowserContextOptions, type Page, type PageScreenshotOptions } from '@playwright/test';
import { qrCodeVideo } from './qrVideo';

const { startServer } = require('../local-backend/server.js');

export const REPO_ROOT = path.resolve(__dirname, '..');
export const WEB_ROOT = path.join(REPO_ROOT, 'dist-test');

/** Debian's chromium from PATH, or CHROMIUM_PATH; a browser is never downloaded. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
}

export interface Backend {
  url: string;
  port: number;
  close(): Promise<void>;
}

type WorkerFixtures = {
  backend: Backend;
  /** A .y4m file the fake camera shows instead of its test pattern. */
  fakeVideoFile: string | undefined;
  /** Text of a QR code the fake camera shows (takes the place of fakeVideoFile). */
  fakeQrText: string | undefined;
  browserWithMedia: Browser;
};

type TestFixtures = {
  /** Opens the app at a path ("/?link=...") of this worker's back end. */
  openApp: (search?: string) => Promise<Page>;
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  fakeVideoFile: [undefined, { scope: 'worker', option: true }],
  fakeQrText: [undefined, { scope: 'worker', option: true }],

  backend: [
    async ({}, use) => {
      if (!fs.existsSync(path.join(WEB_ROOT, 'index.html'))) {
        throw new Error('dist-test/ is missing: run `npm run build:web:test` first');
      }
      const server: Backend = await startServer({ port: 0, webRoot: WEB_ROOT, quiet: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  browserWithMedia: [
    async ({ fakeVideoFile, fakeQrText }, use, workerInfo) => {
      if (fakeQrText) {
        const file = path.join(os.tmpdir(), `korimbel-qr-${process.pid}-${workerInfo.workerIndex}.y4m`);
        fakeVideoFile = await qrCodeVideo(fakeQrText, file);
      }
      const args = [
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        '--autoplay-policy=no-user-gesture-required',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ];
      if (fakeVideoFile) args.push(`--use-file-for-fake-video-capture=${fakeVideoFile}`);
      const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],

  context: async ({ browserWithMedia, backend }, use) => {
    const context = await browserWithMedia.newContext({ ...pageOptions(backend.url), permissions: ['camera', 'microphone', 'geolocation'] });
    await use(context);
    await context.close();
  },

  page: async ({ context }, use) => {
    const page = await context.newPage();
    page.on('pageerror', (err) => console.log('[page error]', err.message));
    await use(page);
  },

  openApp: async ({ page, backend }, use) => {
    await use(async (search = '/') => {
      await fetch(`${backend.url}/__control/reset`, { method: 'POST' }).catch(() => undefined);
      await page.goto(search);
      return page;
    });
  },
});

export const expect = test.expect;

/** The phone-sized page every test opens, on this worker's back end. */
function pageOptions(baseURL: string): BrowserContextOptions {
  return { viewport: { width: 390, height: 844 }, locale: 'ko-KR', timezoneId: 'Asia/Seoul', baseURL };
}

/**
 * A context whose phone-sized page sits on a 1920x1080 display, as in a desktop browser: what is
 * placed by the display's size instead of the window's shows up there.
 */
export function bigDisplayContext(browser: Browser, baseURL: string, extra: BrowserContextOptions = {}) {
  return browser.newContext({ ...pageOptions(baseURL), screen: { width: 1920, height: 1080 }, ...extra });
}

/** The visible screen whose root has this route name as testID. */
export function screenOf(page: Page, route: string) {
  return page.locator(`[data-testid="${route}"]`).locator('visible=true').first();
}

/** Device orientation as the DevTools protocol reports it to the page. */
export async function setDeviceOrientation(page: Page, alpha: number, beta: number, gamma: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DeviceOrientation.setDeviceOrientationOverride', { alpha, beta, gamma });
}

/** Puts flags into the app's localStorage before any of its code runs (as an earlier run would). */
export async function presetStorage(page: Page, entries: Record<string, string>) {
  await page.addInitScript((pairs) => {
    // Init scripts also run in the blank page before the first navigation, which has no storage.
    if (window.location.protocol !== 'http:' && window.location.protocol !== 'https:') return;
    for (const [k, v] of Object.entries(pairs)) window.localStorage.setItem(k, v);
  }, entries);
}

/** Lets the page run what the last event or answer set off: two animation frames. */
export function settle(page: Page) {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * Resolves once the page holds still: no finite CSS or Web animation running, and no change to the
 * document for `frames` frames in a row (the app's own fades and slides write a style each frame).
 * A spinner turns for good, so a turning element's changes are not counted.
 */
export async function stillPage(page: Page, { frames = 5, timeout = 10_000 } = {}) {
  const still = await page.evaluate(
    ({ frames, timeout }) =>
      new Promise<boolean>((resolve) => {
        let quiet = 0;
        const turning = (node: Node) => node instanceof HTMLElement && node.style.transform.includes('rotate');
        const observer = new MutationObserver((changes) => {
          if (changes.some((c) => !(c.type === 'attributes' && turning(c.target)))) quiet = 0;
        });
        observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
        const moving = () =>
          document.getAnimations().some((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
        const since = performance.now();
        const frame = () => {
          quiet = moving() ? 0 : quiet + 1;
          if (quiet >= frames || performance.now() - since > timeout) {
            observer.disconnect();
            resolve(quiet >= frames);
          } else {
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      }),
    { frames, timeout },
  );
  if (!still) throw new Error(`the page did not hold still within ${timeout} ms`);
}

/** A picture of the page once it holds still (see stillPage). */
export async function stillShot(page: Page, options: PageScreenshotOptions) {
  await stillPage(page);
  return page.screenshot(options);
}

/** The page's first console line containing `text` from now on: start waiting before the step that logs it. */
export function consoleLine(page: Page, text: string) {
  return page.waitForEvent('console', { predicate: (m) => m.text().includes(text) });
}
