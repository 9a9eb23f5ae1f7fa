'use strict';
// The app store's public version lookup: GET /store/lookup?id=<app id>&country=kr answers like the
// store does, { resultCount, results: [{ version, trackViewUrl, ... }] }, with no results when the
// version is set to null (an app the store does not know).
const { sendJson, sendError } = require('./http-utils');

function lookup(ctx, req, res, url) {
  const version = ctx.state.storeVersion;
  if (version === null) return sendJson(res, 200, { resultCount: 0, results: [] });
  const id = url.searchParams.get('id') || '';
  return sendJson(res, 200, {
    resultCount: 1,
    results: [
      {
        trackId: id,
        version,
        trackViewUrl: `${ctx.origin(req)}/help/store`,
        country: url.searchParams.get('country') || '',
      },
    ],
  });
}

// [method, path, handler]
const routes = [['GET', '/store/lookup', lookup]];

function handle(ctx, req, res, url) {
  const matches = routes.filter(([, path]) => path === url.pathname);
  if (matches.length === 0) return sendError(res, 404, 'NOT-FOUND', 'no such store path');
  const route = matches.find(([method]) => method === req.method);
  if (!route) return sendError(res, 405, 'METHOD-NOT-ALLOWED', `${req.method} not allowed`);
  return route[2](ctx, req, res, url);
}

module.exports = { handle };
