import type { CertificationResponse } from './types';

// What the browser's certification page may say to the app, read with the care that outside input
// needs: only from the page's own frame and origin, only the known shapes.

export const MESSAGE_TYPE = 'korimbel-certification';

export type PageMessage = { event: 'ready' } | { event: 'answer'; response: CertificationResponse };

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export function readPageMessage(
  message: { origin: string; source: unknown; data: unknown },
  page: { origin: string; window: unknown },
): PageMessage | null {
  if (message.origin !== page.origin || message.source == null || message.source !== page.window) return null;
  const msg = message.data;
  if (!isObject(msg) || msg.type !== MESSAGE_TYPE) return null;
  if (msg.event === 'ready') return { event: 'ready' };
  if (msg.event === 'answer' && isObject(msg.response)) return { event: 'answer', response: { ...msg.response } };
  return null;
}
