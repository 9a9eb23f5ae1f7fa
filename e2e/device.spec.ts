import type { Page } from '@playwright/test';
import { expect, presetStorage, test } from './fixtures';

// The device services in Chromium with its fake camera and microphone: a still and a short video
// land in the Origin Private File System under file:///cache, and a voice prompt plays to its end.

const byId = (page: Page, id: string) => page.getByTestId(`DeviceGallery.${id}`);

/** The first bytes and size of a file of the web file store, read straight from the browser's store. */
function readStored(page: Page, path: string) {
  return page.evaluate(async (p) => {
    const parts = p.replace('file:///', '').split('/');
    let dir = await navigator.storage.getDirectory();
    for (const name of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
    const file = await (await dir.getFileHandle(parts[parts.length - 1])).getFile();
    const head = Array.from(new Uint8Array(await file.slice(0, 12).arrayBuffer()));
    let width = 0;
    if (head[0] === 0xff && head[1] === 0xd8) width = (await createImageBitmap(file)).width;
    return { size: file.size, head, width };
  }, path);
}

async function openGallery(page: Page, openApp: (s?: string) => Promise<Page>) {
  await openApp('/?gallery=device');
  await expect(page.getByTestId('DeviceGallery')).toBeVisible();
}

test('a still and a video go into the web file store through the camera', async ({ page, openApp }) => {
  await openGallery(page, openApp);
  const preview = page.locator('[data-testid="AppCamera"] video');
  await expect(preview).toHaveCount(1);
  await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);

  await byId(page, 'takePicture').click();
  await expect(byId(page, 'picture')).toHaveText(/^file:\/\/\/cache\/Camera\/[^/]+\.jpg$/);
  const picturePath = (await byId(page, 'picture').innerText()).trim();
  const picture = await readStored(page, picturePath);
  expect(picture.head.slice(0, 2)).toEqual([0xff, 0xd8]);
  expect(picture.width).toBe(320);
  await expect(byId(page, 'preview')).toBeVisible();

  await byId(page, 'record').click();
  await expect(byId(page, 'recordStatus')).toHaveText('recording');
  await expect(byId(page, 'recordStatus')).toHaveText('done', { timeout: 15_000 });
  const videoPath = (await byId(page, 'video').innerText()).trim();
  expect(videoPath).toMatch(/^file:\/\/\/cache\/Camera\/[^/]+\.(webm|mp4)$/);
  const video = await readStored(page, videoPath);
  const isWebm = video.head.slice(0, 4).join() === [0x1a, 0x45, 0xdf, 0xa3].join();
  const isMp4 = String.fromCharCode(...video.head.slice(4, 8)) === 'ftyp';
  expect(isWebm || isMp4).toBe(true);
  expect(video.size).toBeGreaterThan(10_000);

  await byId(page, 'listFiles').click();
  const listed = (await byId(page, 'files').innerText()).split('\n').map((l) => l.trim());
  expect(listed).toEqual(expect.arrayContaining([`${picturePath} ${picture.size}`, `${videoPath} ${video.size}`]));

  // Byte ranges, a refused overwrite and deletion in the browser's store; then the file functions
  // move the video into tester 7's folder, where the upload lists it as one part.
  await byId(page, 'fileCheck').click();
  await expect(byId(page, 'fileCheckResult')).toHaveText('ok file:///cache/7/exam01.mp4 1');
  expect((await readStored(page, 'file:///cache/7/exam01.mp4')).size).toBe(video.size);
});

test('a prompt plays in Korean at volume 0.7 and its end is counted', async ({ page, openApp }) => {
  await openGallery(page, openApp);
  await byId(page, 'playPrompt').click();
  await expect(byId(page, 'soundEnds')).toHaveText('1', { timeout: 20_000 });
  const state = await page.evaluate(() => window.__korimbel?.state);
  expect(state?.soundsPlayed).toEqual(['camera_setting_complete.mp3']);
  expect(state?.mediaVolume).toBe(0.7);
});

test('with "en" stored the English twin plays', async ({ page, openApp }) => {
  await presetStorage(page, { language: 'en' });
  await openGallery(page, openApp);
  await byId(page, 'playPrompt').click();
  await expect(byId(page, 'soundEnds')).toHaveText('1', { timeout: 20_000 });
  expect(await page.evaluate(() => window.__korimbel?.state.soundsPlayed)).toEqual(['camera_setting_complete_en.mp3']);
});

test('a prompt whose file cannot be fetched still counts as over', async ({ page, openApp }) => {
  await page.route('**/*.mp3*', (route) => route.abort());
  await openGallery(page, openApp);
  await byId(page, 'playPrompt').click();
  await expect(byId(page, 'soundEnds')).toHaveText('1', { timeout: 20_000 });
});
