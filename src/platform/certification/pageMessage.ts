import type { CertificationResponse } from './types';

// What the certification page may say to the app, read with the care that outside input needs:
// only from the page's own frame (browser) or the page shown at its own origin (phone web view),
// only the known shapes.

export const MESSAGE_TYPE = 'korimbel-certification';

export type PageMessage = { event: 'ready' } | { event: 'answer'; response: CertificationResponse };

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The known shapes of a message, whoever sent it. */
export function readMessageData(msg: unknown): PageMessage | null {
  if (!isObject(msg) || msg.type !== MESSAGE_TYPE) return null;
  if (msg.event === 'ready') return { event: 'ready' };
  if (msg.event === 'answer' && isObject(msg.response)) return { event: 'answer', response: { ...msg.response } };
  return null;
}

/** A browser's message event, taken only from the page's frame and origin. */
export function readPageMessage(
  message: { origin: string; source: unknown; data: unknown },
  page: { origin: string; window: unknown },
): PageMessage | null {
  if (message.origin !== page.origin || message.source == null || message.source !== page.window) return null;
  return readMessageData(message.data);
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin ("https://host:port", scheme and host in lower case, a default port left out) of an
 * http(s) address, else null. Written out rather than taken from URL, whose React Native
 * stand-in does not give every part.
 */
export function originOf(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  const m = /^(https?):\/\/([^/?#]*)/i.exec(address.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  // Anything up to the last "@" names a user, not the host.
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  const hp = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d*))?$/.exec(authority);
  if (!hp || hp[1] === '') return null;
  const port = hp[2] && hp[2] !== DEFAULT_PORTS[scheme] ? `:${hp[2]}` : '';
  return `${scheme}://${hp[1]}${port}`;
}

/**
 * A message from the page in a phone's web view, which hands over text and the address of the
 * page that sent it. Taken only while both that page and the page the view shows are at the
 * certification page's origin: the gateway's road may pass other sites, which are never heard.
 */
export function readWebViewMessage(
  message: { url: string | null | undefined; data: unknown },
  page: { origin: string | null; shownUrl: string | null },
): PageMessage | null {
  if (page.origin === null || originOf(message.url) !== page.origin || originOf(page.shownUrl) !== page.origin) return null;
  if (typeof message.data !== 'string') return null;
  let data: unknown;
  try {
    data = JSON.parse(message.data);
  } catch {
    return null;
  }
  return readMessageData(data);
}
