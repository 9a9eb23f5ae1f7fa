import path from 'node:path';
import type { Page } from '@playwright/test';
import { consoleLine, expect, REPO_ROOT, screenOf, stillShot, test, bigDisplayContext } from './fixtures';
import type { RequestLogEntry } from '../local-backend/client';
import { cameraPlaying, controlOf, deviceCheck, enterByLink, preCheck, type Control } from './road';

// A first entry walks the pre-checks and the selfie to the device check. Screenshots of every
// screen in both languages land in test-results/preCheck/.

const { formatExamTime } = require('../local-backend/client.js');

const SHOTS = path.join(REPO_ROOT, 'test-results', 'preCheck');

// The exam lies a day ahead of whenever the test runs: the server treats an exam whose end has
// passed as over at the entry, which would end the road at its notice instead.
function exam(tester: string) {
  const start = new Date(Date.now() + 24 * 3600_000);
  start.setMinutes(0, 0, 0);
  return {
    testUuid: 'pre-exam',
    testerLoginId: tester,
    testerName: '홍길동',
    testName: '코림벨 모의고사',
    testSubjectName: '수학 영역',
    testStartTime: formatExamTime(start),
    testEndTime: formatExamTime(new Date(start.getTime() + 90 * 60_000)),
    testComment: '끝까지 화이팅하세요!',
    isTesterSelfExit: true,
  };
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // A JPEG opens with these two bytes. An empty buffer gives undefined here and so returns null as
  // well.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  // The furthest read below ends at at + 8, so this bound keeps a cut-off file from making
  // readUInt16BE throw.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // The frame headers lie in 0xc0 to 0xcf, but the three excluded codes mark other things, and
    // reading a size from them would give nonsense.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // After the two marker bytes come the length (2 bytes) and the sample precision (1), then
      // height before width. Bytes 01 68 read as 360.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's: a segment at 2 with length 16 puts
    // the next one at 20.
    at += 2 + length;
  }
  return null;
}

/**
 * Takes page and language first and returns the function that the leg's onScreen expects;
 * "Consent" with "ko" is saved as Consent-ko.png.
 */
const shooter = (page: Page, lang: string) => async (name: string) => {
  await page.screenshot({ path: path.join(SHOTS, `${name}-${lang}.png`) });
};

async function apiLog(control: Control): Promise<RequestLogEntry[]> {
  // Other paths are dropped and the order is kept, so callers can compare positions in the list.
  const all = await control.requests();
  return all.filter((r) => r.path.startsWith('/api/') || r.path.startsWith('/storage/'));
}

test('a first entry goes from the cautions through the selfie to the device check', async ({ page, backend }) => {
  const control = controlOf(backend.url);
  await enterByLink(page, control, exam('pre_ko'), 'Caution');
  await preCheck(page, { onScreen: shooter(page, 'ko') });

  // The device check's own calls may follow; the road up to it is the first seven.
  const log = (await apiLog(control)).slice(0, 7);
  // The storage path is folded into one fixed text, so its key plays no part. Order counts: the
  // last PATCH, which reports the photo, must follow the PUT.
  expect(log.map((r) => `${r.method} ${r.path.startsWith('/storage/') ? '/storage/…' : r.path}`)).toEqual([
    'PATCH /api/v1/app/verify/confirm',
    'GET /api/v1/app/tests',
    'PATCH /api/v1/app/testers/usage-agreement',
    'POST /api/v1/app/testers/face-photo',
    'GET /api/v1/app/testers/face-photo/pre-signed-url',
    'PUT /storage/…',
    'PATCH /api/v1/app/testers/face-photo',
  ]);
  // The tester's calls carry the token; the storage PUT, signed by its URL, carries none.
  expect(log.filter((r) => r.path.startsWith('/api/v1/app/testers')).every((r) => r.auth?.valid === true)).toBe(true);
  // Index 5 is the sixth call, which the list above has just shown to be the PUT.
  const put = log[5];
  expect(put.auth).toBeNull();
  expect(put.headers['content-type']).toBe('application/octet-stream');

  const { objects } = await control.objects();
  const photos = objects.filter((o) => o.kind === 'face-photo');
  expect(photos).toHaveLength(1);
  const bytes: Buffer = await control.objectBytes(photos[0].key);
  const size = jpegSize(bytes);
  // Null means that the stored bytes could not be read as a JPEG; this has to come before the
  // size! uses below.
  expect(size).not.toBeNull();
  // The square under the silhouette, as large as the fitted picture allows.
  expect(size!.width).toBe(size!.height);
  expect(size!.width).toBeGreaterThan(100);
  expect(size!.width).toBeLessThanOrEqual(360);

  const [tester] = await control.findTesters({ testUuid: 'pre-exam', testerLoginId: 'pre_ko' });
  expect(tester.case.caseDetail).toMatchObject({ hasUsageAgreement: true, hasFacePhoto: true });
  expect(tester.case.isFirstConfirm).toBe(false);

  // The next leg starts where this one ends.
  await deviceCheck(page);
});

test('the same road in English', async ({ page, backend }) => {
  const control = controlOf(backend.url);
  await enterByLink(page, control, exam('pre_en'), 'Caution');
  await page.evaluate(() => window.__korimbel?.set('language', 'en'));
  // Waits for the language to take effect, or the first screenshot could still be in Korean.
  await expect(screenOf(page, 'Caution').getByTestId('CautionScreen.mainBtn')).toHaveText('Next');
  await preCheck(page, { onScreen: shooter(page, 'en') });
  await expect(screenOf(page, 'DeviceHealthCheck')).toBeVisible();
});

test('a storage PUT that is refused keeps the preview and reports no face photo', async ({ page, backend }) => {
  const control = controlOf(backend.url);
  // The preset case has the first confirmation and the usage agreement behind it, so the link
  // lands on "SelfieGuide" instead of "Caution".
  await enterByLink(page, control, { ...exam('pre_put'), case: { isFirstConfirm: false, caseDetail: { hasUsageAgreement: true } } }, 'SelfieGuide');
  await screenOf(page, 'SelfieGuide').getByTestId('SelfieGuideScreen.mainButton').click();
  await cameraPlaying(page);
  await screenOf(page, 'SelfieCamera').getByTestId('SelfieCamera.shutter').click();
  const next = screenOf(page, 'SelfieCamera').getByTestId('SelfieCameraScreen.nextBtn');
  await expect(next).toBeVisible();
  // Nothing clears this fault before the second press, so the test counts on the first PUT using
  // it up.
  await control.fail({ method: 'PUT', path: '/storage/*', status: 500, body: 'down' });
  // The refusal is logged once the sending has taken it, and the sending then stops there.
  const refused = consoleLine(page, '셀카사진 업로드 에러:');
  await next.click();
  await control.waitForRequest({ method: 'PUT' });
  // Without this wait the count below could be taken before the app had dealt with the refusal,
  // and zero would prove nothing.
  await refused;
  expect((await control.requests({ method: 'PATCH', path: '/api/v1/app/testers/face-photo' })).length).toBe(0);
  await expect(next).toBeVisible();
  // Storage is back: the whole sending runs again and the road goes on.
  await next.click();
  await expect(screenOf(page, 'DeviceHealthCheck')).toBeVisible();
  // One photo after two tries: the refused PUT left nothing in the store.
  expect((await control.objects()).objects.filter((o) => o.kind === 'face-photo')).toHaveLength(1);
});

test('the selfie camera closes by its 24 x 24 button only, not by a tap elsewhere in the band', async ({ page, backend }) => {
  const control = controlOf(backend.url);
  await enterByLink(page, control, { ...exam('pre_close'), case: { isFirstConfirm: false, caseDetail: { hasUsageAgreement: true } } }, 'SelfieGuide');
  await screenOf(page, 'SelfieGuide').getByTestId('SelfieGuideScreen.mainButton').click();
  await cameraPlaying(page);
  const close = screenOf(page, 'SelfieCamera').getByTestId('SelfieCamera.close');
  const box = (await close.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([24, 24]);
  await stillShot(page, { path: path.join(SHOTS, 'SelfieCamera-close-button.png') });

  // The band's middle and its far end, level with the button, well outside its touch area.
  const viewport = page.viewportSize()!;
  const y = box.y + box.height / 2;
  for (const x of [viewport.width / 2, viewport.width - 30]) await page.mouse.click(x, y);
  // Still the camera: its shutter takes the picture.
  await screenOf(page, 'SelfieCamera').getByTestId('SelfieCamera.shutter').click();
  await expect(screenOf(page, 'SelfieCamera').getByTestId('SelfieCamera.picture')).toBeVisible();
});

test('on a display larger than the page', async ({ browserWithMedia, backend }) => {
  const context = await bigDisplayContext(browserWithMedia, backend.url, { permissions: ['camera', 'microphone', 'geolocation'] });
  // This context is made by hand, so the finally block has to close it even when a check fails.
  try {
    const page = await context.newPage();
    const control = controlOf(backend.url);
    await enterByLink(page, control, exam('pre_big'), 'Caution');
    await screenOf(page, 'Caution').getByTestId('Caution.back').click();
    await expect(page.getByTestId('Modal_GoHome.bluebtn')).toBeVisible();
    await stillShot(page, { path: path.join(SHOTS, 'Caution-leave-large-display.png') });
    // The gray button closes the dialog and stays on "Caution", where preCheck has to start.
    await page.getByTestId('Modal_GoHome.graybtn').click();
    const shots: string[] = [];
    await preCheck(page, {
      onScreen: async (name) => {
        if (!name.startsWith('SelfieCamera')) return;
        shots.push(name);
        await page.screenshot({ path: path.join(SHOTS, `${name}-large-display.png`) });
      },
    });
    // Without this check, a change in the names passed to onScreen would skip the screenshots
    // silently.
    expect(shots).toEqual(['SelfieCamera-camera', 'SelfieCamera-preview']);
  } finally {
    await context.close();
  }
});

test('leaving from the cautions reports the step back and lands on Home', async ({ page, backend }) => {
  const control = controlOf(backend.url);
  await enterByLink(page, control, exam('pre_leave'), 'Caution');
  await screenOf(page, 'Caution').getByTestId('Caution.back').click();
  await page.getByTestId('Modal_GoHome.bluebtn').click();
  await expect(screenOf(page, 'Home')).toBeVisible();
  // The log is read once, without polling, so the step back must have reached the server by the
  // time "Home" shows.
  const back = await control.requests({ method: 'PATCH', path: '/api/v1/app/testers/back' });
  expect(back).toHaveLength(1);
});
