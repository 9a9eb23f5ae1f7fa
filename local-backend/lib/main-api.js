'use strict';
const { sendError } = require('./http-utils');

function handle(ctx, req, res, url) {
  sendError(res, 404, 'NOT-FOUND', `no route ${req.method} ${url.pathname}`);
}

module.exports = { handle };
