'use strict';
// The control API can reset the back end and read what the app sent, so it answers only this
// server's own pages and clients that are not browsers. A browser names the page a request comes
// from (Origin, Sec-Fetch-Site); a page of another site, or one that reached this port through a
// foreign host name (DNS rebinding), is refused.
const os = require('os');

const LOOPBACK = ['127.0.0.1', 'localhost', '[::1]'];
const WILDCARD = ['0.0.0.0', '::', ''];

function hostPart(address) {
  return address.includes(':') ? `[${address}]` : address;
}

/** Origins ("http://127.0.0.1:8080") under which this server's own pages are served. */
function ownOrigins(ctx) {
  const hosts = new Set(LOOPBACK);
  if (WILDCARD.includes(ctx.host)) {
    for (const list of Object.values(os.networkInterfaces())) for (const a of list || []) hosts.add(hostPart(a.address));
  } else {
    hosts.add(hostPart(ctx.host));
  }
  const origins = new Set([...hosts].map((h) => `http://${h}:${ctx.port}`));
  if (ctx.publicUrl) origins.add(new URL(ctx.publicUrl).origin);
  return origins;
}

// Sec-Fetch-Site "none" is a person typing the address; "same-site" is still another origin.
const SAME = ['same-origin', 'none'];

/** Why the request is refused, or null when it comes from this server's own origin. */
function foreignRequest(ctx, req) {
  const own = ownOrigins(ctx);
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && !SAME.includes(site)) return `Sec-Fetch-Site ${site}`;
  const origin = req.headers.origin;
  if (origin !== undefined && !own.has(origin)) return `Origin ${origin}`;
  const host = req.headers.host;
  if (!host || !own.has(`http://${host.toLowerCase()}`)) {
    if (!ctx.publicUrl || new URL(ctx.publicUrl).host !== host) return `Host ${host || '(none)'}`;
  }
  return null;
}

module.exports = { foreignRequest, ownOrigins };
