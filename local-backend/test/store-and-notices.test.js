'use strict';
/**
 * Checks the app-store lookup and the notices against one shared server. Each test sets what the
 * server should know through srv.control, then reads it back over the public paths as the app
 * would. A reset before each test takes away versions and notices set by the one before. Picture
 * URLs are followed as well, so signing and serving are tested together.
 */
const test = require('node:test');
const assert = require('node:assert/strict');
const { boot, request } = require('./helpers');

let srv;
test.before(async () => {
  srv = await boot();
});
test.after(() => srv.close());
test.beforeEach(() => srv.control.reset());

test('the store lookup answers the set version, and no results for an app it does not know', async (t) => {
  // An undefined version sets nothing and so shows the default, while null takes the app out of
  // the store.
  const cases = [
    ['default', undefined, 1, '1.0.0'],
    ['a newer release', '1.2.3', 1, '1.2.3'],
    ['not in the store', null, 0, undefined],
  ];
  for (const [name, version, count, shown] of cases) {
    await t.test(name, async () => {
      if (version !== undefined) await srv.control.setStoreVersion(version);
      const res = await request(`${srv.url}/store/lookup?id=123456&country=kr`);
      assert.equal(res.status, 200);
      assert.equal(res.json.resultCount, count);
      assert.equal(res.json.results.length, count);
      // With no results there is no first entry, and the ?. then gives undefined, as the last case
      // expects.
      assert.equal(res.json.results[0]?.version, shown);
      if (count) assert.equal(new URL(res.json.results[0].trackViewUrl).origin, srv.url);
    });
  }
});

test('the store lookup takes GET only, and the control refuses a version that is not a text', async () => {
  assert.equal((await request(`${srv.url}/store/lookup`, { method: 'POST', body: {} })).status, 405);
  assert.equal((await request(`${srv.url}/store/other`)).status, 404);
  const bad = await request(`${srv.url}/__control/store`, { method: 'PUT', body: { version: 12 } });
  assert.equal(bad.status, 400);
});

test('seeded notices page by 15 and their pictures are served from this origin', async () => {
  // Ids run from 100 to 115. With 15 to a page, the first page ends at 114 and the second holds
  // 115 alone.
  const notices = Array.from({ length: 16 }, (_, i) => ({
    noticeId: 100 + i,
    title: `공지 ${i + 1}`,
    createdAt: '2025-04-01 09:00:00',
    images: i === 0 ? ['a.png', 'b.png', 'c.png'] : [],
  }));
  await srv.control.setNotices(notices);

  const count = await request(`${srv.url}/api/v1/notices/count?platform=app&offset=-540&lang=kr`);
  assert.equal(count.json.noticeCount, 16);
  const page2 = await request(`${srv.url}/api/v1/notices?page=2&pageCount=15&platform=app&offset=-540&lang=kr`);
  assert.deepEqual(page2.json.noticeList.map((n) => n.noticeId), [115]);

  const detail = await request(`${srv.url}/api/v1/notices/100?offset=-540&lang=kr`);
  const urls = detail.json.notice.signedImageList;
  assert.equal(urls.length, 3);
  for (const u of urls) {
    assert.equal(new URL(u).origin, srv.url);
    const picture = await request(u);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
    // Bytes 1 to 3 of a PNG file spell its name; byte 0 is not a letter.
    assert.deepEqual([...picture.body.subarray(1, 4)], [...Buffer.from('PNG')]);
  }
  // The address now names b.png but keeps the signature made for a.png. Both pictures exist, so
  // the 403 comes from the signature.
  const tampered = await request(urls[0].replace('a.png', 'b.png'));
  assert.equal(tampered.status, 403);
});

test('a notice picture given as an address of any scheme is answered as given; a name is signed here', async () => {
  const hostile = ['javascript:alert(1)', 'data:image/png;base64,AAAA', 'intent://scan/#Intent;end', 'https://cdn.test/p.png'];
  await srv.control.setNotices([{ noticeId: 1, images: [...hostile, 'a.png'] }]);
  const detail = await request(`${srv.url}/api/v1/notices/1?offset=-540&lang=kr`);
  const urls = detail.json.notice.signedImageList;
  // The order given is kept, so index 4 is the plain name a.png.
  assert.deepEqual(urls.slice(0, 4), hostile);
  assert.equal(new URL(urls[4]).origin, srv.url);
  assert.equal((await request(urls[4])).status, 200);
});
