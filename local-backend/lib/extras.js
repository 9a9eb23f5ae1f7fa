'use strict';
// The small neighbours of the main API: the error-report webhook, the public-IP lookup, the
// help pages, and the notices' data and pictures.
const { sendJson, sendText, sendError, mediaType } = require('./http-utils');
const { formatExamTime } = require('./time');
const { solidPng } = require('./png');

/**
 * Keyed by the path segment after /help/, and each value holds the title and the paragraph that
 * handle passes to helpPage.
 */
const HELP_PAGES = {
  'exam-guide': ['응시 방법 가이드', '시험 준비부터 영상 업로드까지의 자세한 안내입니다.'],
  'parental-consent': ['보호자 동의 안내', '만 19세 미만 응시자는 보호자 동의가 필요합니다.'],
  terms: ['서비스 이용약관', '코림벨 서비스 이용약관입니다.'],
  'location-terms': ['위치기반서비스 이용약관', '위치 정보는 응시 환경 확인에만 사용됩니다.'],
  privacy: ['개인정보 처리방침', '수집한 개인정보는 시험 감독 목적으로만 처리됩니다.'],
  'video-guide': ['영상 가이드', '응시 과정을 영상으로 안내합니다.'],
  store: ['코림벨 앱', '스토어의 코림벨 앱 페이지입니다.'],
};

/**
 * Turns each of the five HTML-special characters into its decimal character reference, so a
 * less-than sign becomes the reference for code 60. The result fits both element text and quoted
 * attributes.
 */
const escapeHtml = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function helpPage(title, text) {
  return `<!doctype html>
<html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title></head>
<body style="font-family: sans-serif; margin: 24px"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></body></html>
`;
}

// A notice picture given as an address (any scheme: http, or javascript: and data: for tests of a
// hostile server) is answered as given; a bare name is one of the pictures made here.
const hasScheme = (img) => /^[a-z][a-z0-9+.-]*:/i.test(img);

const NOTICE_PICTURE_COLOURS = [
  [26, 117, 255],
  [239, 68, 68],
  [34, 197, 94],
];

/**
 * Stores a generated 320 by 240 PNG for each bare picture name, under the same notices/ key that
 * signedImages later presigns. The counter runs across all notices and skips addresses, so with
 * three colours the fourth stored picture has the first colour again.
 */
function seedNoticePictures(ctx) {
  let i = 0;
  for (const n of ctx.state.notices) {
    for (const img of n.images || []) {
      if (hasScheme(img)) continue;
      ctx.store.putBuffer(`notices/${img}`, solidPng(320, 240, NOTICE_PICTURE_COLOURS[i++ % NOTICE_PICTURE_COLOURS.length]), {
        kind: 'notice-picture',
        contentType: 'image/png',
      });
    }
  }
}

/**
 * Throws on the first bad entry, naming its zero-based index, and otherwise returns new objects
 * with every field filled in. A missing noticeId becomes the position plus one, so the third entry
 * gets 3.
 */
function normalizeNotices(list) {
  if (!Array.isArray(list)) throw new Error('notices must be a list');
  const seen = new Set();
  return list.map((n, i) => {
    if (!n || typeof n !== 'object') throw new Error(`notice ${i} must be an object`);
    const noticeId = n.noticeId === undefined ? i + 1 : n.noticeId;
    if (typeof noticeId !== 'number' && typeof noticeId !== 'string') throw new Error(`notice ${i}: noticeId must be a number or text`);
    // Ids are compared as text because the notice route also looks them up as text: 1 and "1"
    // would answer to the same path.
    if (seen.has(String(noticeId))) throw new Error(`notice ${i}: noticeId ${noticeId} is used twice`);
    seen.add(String(noticeId));
    // An array in signedImageList wins over images even when it is empty, since an empty array is
    // truthy.
    const images = n.signedImageList || n.images || [];
    if (!Array.isArray(images) || images.some((x) => typeof x !== 'string')) throw new Error(`notice ${i}: images must be texts`);
    return {
      noticeId,
      isImportant: n.isImportant === true,
      category: typeof n.category === 'string' ? n.category : '일반',
      title: typeof n.title === 'string' ? n.title : `공지사항 ${noticeId}`,
      createdAt: typeof n.createdAt === 'string' ? n.createdAt : formatExamTime(new Date()),
      context: typeof n.context === 'string' ? n.context : '',
      images,
    };
  });
}

/**
 * Runs per request, because a presigned address is built on the origin that this request came in
 * on.
 */
function signedImages(ctx, req, notice) {
  return notice.images.map((img) =>
    hasScheme(img) ? img : ctx.store.presign({ origin: ctx.origin(req), method: 'GET', key: `notices/${img}` }),
  );
}

/**
 * The caller picks the area; anything other than webhook or ip is answered as a help page.
 */
function handle(ctx, area, req, res, url, body) {
  if (area === 'webhook') {
    if (url.pathname !== '/webhook/error-report') return sendError(res, 404, 'NOT-FOUND', 'no such webhook');
    if (req.method !== 'POST') return sendError(res, 405, 'METHOD-NOT-ALLOWED', 'POST only');
    let payload;
    try {
      payload = JSON.parse(body.toString('utf8'));
    } catch {
      // Unparseable text ends up like a JSON null, so both get the 400 answer below.
      payload = null;
    }
    // Answers like a chat incoming webhook: plain "ok", or an error word with 400.
    if (!payload || typeof payload.text !== 'string' || payload.text.length === 0) return sendText(res, 400, 'invalid_payload');
    // Only the presence of an Authorization header is kept, not its value.
    ctx.state.webhookReports.push({
      text: payload.text,
      receivedAt: new Date().toISOString(),
      contentType: mediaType(req),
      hadAuthorization: req.headers.authorization !== undefined,
    });
    return sendText(res, 200, 'ok');
  }
  if (area === 'ip') {
    if (req.method !== 'GET') return sendError(res, 405, 'METHOD-NOT-ALLOWED', 'GET only');
    return sendJson(res, 200, { ip: req.socket.remoteAddress, country: ctx.state.ipCountry });
  }
  // help pages
  const name = url.pathname.replace(/^\/help\/?/, '');
  // The own-property check keeps a name such as "constructor" from finding something inherited
  // from Object.prototype.
  const page = Object.prototype.hasOwnProperty.call(HELP_PAGES, name) ? HELP_PAGES[name] : null;
  if (!page) return sendText(res, 404, helpPage('페이지를 찾을 수 없습니다', name), 'text/html; charset=utf-8');
  return sendText(res, 200, helpPage(page[0], page[1]), 'text/html; charset=utf-8');
}

module.exports = { handle, seedNoticePictures, normalizeNotices, signedImages, HELP_PAGES };
