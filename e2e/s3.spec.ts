import crypto from 'node:crypto';
import { GetObjectCommand, S3Client } from '@aws-sdk/client-s3';
import type { Page } from '@playwright/test';
import { expect, test as base, WEB_ROOT, screenOf } from './fixtures';
import { controlOf, enterByLink, putVideo, uploadLeg, type Control } from './road';

const { startServer } = require('../local-backend/server.js');
const { startTestStore } = require('../local-backend/s3-test-store.js');

// The upload against an S3-compatible store (s3rver) on its own origin: the main API signs
// Signature V4 part URLs, the page PUTs each part straight to the store, reads the ETag the
// bucket's CORS rule exposes, and the main API joins the parts with those ETags.

const PART = 5 * 1024 * 1024;
const VIDEO = crypto.randomBytes(2 * PART + 777777);
const partOf = (n: number) => VIDEO.subarray((n - 1) * PART, Math.min(n * PART, VIDEO.length));
const md5 = (b: Buffer) => crypto.createHash('md5').update(b).digest('hex');
const BUCKET = 'korimbel-e2e';

const RECORDED = { isFirstConfirm: false, isEndedTest: true, isStartedCameraRecord: true, caseDetail: { hasUsageAgreement: true, hasFacePhoto: true, isClickedCameraRecordEnd: true } };

interface TestStore {
  endpoint: string;
  settings: { endpoint: string; bucket: string; region: string; accessKeyId: string; secretAccessKey: string };
  requests: { method: string; url: string; origin: string | null }[];
  allowOrigins(origins: string[], options?: { exposeETag?: boolean }): Promise<void>;
  close(): Promise<void>;
}

interface S3World {
  store: TestStore;
  appUrl: string;
  control: Control;
  page: Page;
  /** Every PUT the page sent, by address. */
  puts: string[];
}

// A back end of its own per test, its videos in the store; the page's origin is the back end's.
const test = base.extend<{ s3: S3World }>({
  s3: async ({ browserWithMedia }, use) => {
    const store: TestStore = await startTestStore({ bucket: BUCKET });
    const server = await startServer({ port: 0, webRoot: WEB_ROOT, quiet: true, s3: store.settings });
    const context = await browserWithMedia.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ko-KR',
      timezoneId: 'Asia/Seoul',
      baseURL: server.url,
    });
    const page = await context.newPage();
    const puts: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PUT') puts.push(r.url());
    });
    try {
      await use({ store, appUrl: server.url, control: controlOf(server.url), page, puts });
    } finally {
      await context.close();
      await server.close();
      await store.close();
    }
  },
});

async function atUpload({ page, control }: S3World, testUuid: string) {
  const seeded = await enterByLink(page, control, { testUuid, testerLoginId: 'uploader', case: RECORDED }, 'Upload');
  const name = `${seeded.testerId}_20261228150000_1`;
  await putVideo(page, seeded.testerId, `${name}.mp4`, VIDEO);
  return { ...seeded, name, key: `videos/${seeded.testerId}/${name}` };
}

async function readBack(store: TestStore, key: string): Promise<Buffer> {
  const client = new S3Client({
    endpoint: store.endpoint,
    region: store.settings.region,
    forcePathStyle: true,
    credentials: { accessKeyId: store.settings.accessKeyId, secretAccessKey: store.settings.secretAccessKey },
  });
  try {
    const got = await client.send(new GetObjectCommand({ Bucket: BUCKET, Key: key }));
    return Buffer.from(await got.Body!.transformToByteArray());
  } finally {
    client.destroy();
  }
}

test('the video goes part by part to the store’s origin and is joined there byte for byte', async ({ s3 }) => {
  const { store, appUrl, control, puts } = s3;
  await store.allowOrigins([appUrl]);
  const { key, name, testerId } = await atUpload(s3, 's3-ok');
  await uploadLeg(s3.page);

  expect((await readBack(store, key)).equals(VIDEO)).toBe(true);
  const record = (await control.objects()).objects.find((o) => o.key === key);
  expect(record).toMatchObject({ store: 's3', size: VIDEO.length, tailMd5Matches: true });
  expect((await control.getTester(testerId)).case.caseDetail.isUploadedTestVideo).toBe(true);

  // Every part went to the store on its own origin with its signed query, none to the app's.
  const partPuts = puts.map((u) => new URL(u));
  expect(partPuts.map((u) => u.origin)).toEqual([store.endpoint, store.endpoint, store.endpoint]);
  expect(partPuts.map((u) => u.searchParams.get('partNumber')).sort()).toEqual(['1', '2', '3']);
  for (const u of partPuts) {
    expect(u.pathname).toBe(`/${BUCKET}/${key}`);
    expect(u.searchParams.get('X-Amz-Signature')).toMatch(/^[0-9a-f]{64}$/);
  }
  const storePuts = store.requests.filter((r) => r.method === 'PUT' && r.url.includes('uploadId='));
  expect(storePuts).toHaveLength(3);
  expect(storePuts.every((r) => r.origin === appUrl)).toBe(true);
  // A cross-origin PUT: the browser asked the store's CORS rule first.
  expect(store.requests.some((r) => r.method === 'OPTIONS' && r.origin === appUrl)).toBe(true);
  expect(await control.requests({ method: 'PUT' })).toEqual([]);

  // The merge carries each ETag as the store gave it, quotes and all.
  const [complete] = await control.requests({ path: '/api/v1/app/testers/multipart/complete' });
  expect(complete.body).toMatchObject({
    kind: 'json',
    json: { fileName: name, parts: [1, 2, 3].map((n) => ({ partNumber: n, eTag: `"${md5(partOf(n))}"` })) },
  });
});

test('a bucket whose CORS rule hides the ETag fails the upload with the dialog and joins nothing', async ({ s3 }) => {
  const { store, appUrl, control, page } = s3;
  await store.allowOrigins([appUrl], { exposeETag: false });
  const { key } = await atUpload(s3, 's3-no-etag');
  await page.getByTestId('UploadScreen.uploadBtn').click();
  await expect(page.getByTestId('UploadFailedModal')).toBeVisible({ timeout: 20_000 });
  expect(await control.requests({ path: '/api/v1/app/testers/multipart/complete' })).toEqual([]);
  expect((await control.objects()).objects.find((o) => o.key === key)).toBeUndefined();
  await expect(screenOf(page, 'Upload')).toBeVisible();
});
