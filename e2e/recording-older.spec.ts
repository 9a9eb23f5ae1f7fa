import path from 'node:path';
import { expect, REPO_ROOT, screenOf, stillShot, test, bigDisplayContext } from './fixtures';
import { controlOf, enterByLink } from './road';

const { formatExamTime } = require('../local-backend/client.js');

// The older recording flow, opened by its route name: waiting, the entry, the recording view with
// its route parameter, pictures in both languages.

const shots = (name: string) => path.join(REPO_ROOT, 'test-results', 'recording-older', `${name}.png`);

for (const lang of ['ko', 'en'] as const) {
  test(`"Recording": waiting, entry and recording (${lang}), on a display larger than the page`, async ({ browserWithMedia, backend }) => {
    const context = await bigDisplayContext(browserWithMedia, backend.url, { viewport: { width: 844, height: 390 }, permissions: ['camera', 'microphone'] });
    const page = await context.newPage();
    try {
      const control = controlOf(backend.url);
      const now = Date.now();
      const { testerId } = await enterByLink(
        page,
        control,
        {
          testUuid: `older-${lang}`,
          testerLoginId: 'rec',
          testStartTime: formatExamTime(new Date(now - 60_000), 'Asia/Seoul'),
          testEndTime: formatExamTime(new Date(now + 3_600_000), 'Asia/Seoul'),
        },
        'Caution',
      );
      if (lang === 'en') await page.evaluate(() => window.__korimbel?.set('language', 'en'));
      await page.evaluate(() => window.__korimbel?.set('openRoute', 'Recording'));
      await expect(screenOf(page, 'Recording')).toBeVisible();
      await expect(page.getByTestId('RecordingScreen.startBtn')).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      await stillShot(page, { path: shots(`standby-${lang}`) });
      // The camera reports ready, a second later the start works; a press before then does
      // nothing, and the tester presses again. A press that works sends the entry.
      const entered = async () => (await control.requests({ path: '/api/v1/app/testers/enter-test' })).length;
      await expect(async () => {
        await page.getByTestId('RecordingScreen.startBtn').click();
        await expect.poll(entered, { timeout: 1000 }).toBe(1);
      }).toPass({ timeout: 15_000 });
      await expect(page.getByTestId('Recording.countdown')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('RecordingView')).toBeVisible({ timeout: 10_000 });
      await expect.poll(async () => (await control.requests({ path: '/api/v1/app/testers/camera-recording/start-time' })).length).toBe(1);
      // The camera's file was listed 1.5 s after the start: the next entry could rescue it.
      await expect
        .poll(() => page.evaluate((id) => window.localStorage.getItem(String(id)), testerId), { timeout: 5000 })
        .toMatch(/^\{"lastVideoPath":"file:\/\/\/cache\/Camera\/[^"]+\.(mp4|webm)"\}$/);
      await page.screenshot({ path: shots(`recording-${lang}`) });
      await page.getByTestId('RecordingScreen.examFinishBtn').click();
      await expect(page.getByTestId('Modal_examExit.blueBtn')).toBeVisible();
      await stillShot(page, { path: shots(`exit-${lang}`) });
      await page.getByTestId('Modal_examExit.blueBtn').click();
      await expect(page.getByTestId('RecordingEnd')).toBeVisible({ timeout: 10_000 });
      // Once the exit dialog has faded out.
      await stillShot(page, { path: shots(`end-${lang}`) });
      await expect(screenOf(page, 'Upload')).toBeVisible({ timeout: 15_000 });
    } finally {
      await context.close();
    }
  });
}
