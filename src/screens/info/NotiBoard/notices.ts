// What the notices screens read from the server's answers; an answer is unknown until read here.
import { isWebAddress } from '../NotiBoardDetail/noticeLinks';

export interface NoticeSummary {
  noticeId: number | string;
  isImportant: boolean;
  /** The server's category text, one of the badge keys. */
  category: string;
  title: string;
  /** The server's time text: date, a blank, time. */
  createdAt: string;
}

export interface Notice extends NoticeSummary {
  /** The body as HTML. */
  context: string;
  signedImageList: string[];
}

export const NOTICES_PER_PAGE = 15;

/** The notices' language parameter: "kr" for Korean, "en" for every other language. */
export const queryLanguage = (languageCode: string | null | undefined) => (languageCode === 'ko' ? 'kr' : 'en');

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

function readSummary(v: unknown): NoticeSummary | null {
  if (!v || typeof v !== 'object') return null;
  const n = v as Record<string, unknown>;
  if (typeof n.noticeId !== 'number' && typeof n.noticeId !== 'string') return null;
  return {
    noticeId: n.noticeId,
    isImportant: n.isImportant === true,
    category: text(n.category),
    title: text(n.title),
    createdAt: text(n.createdAt),
  };
}

/** The page's notices; undefined when the answer holds no list at all. */
export function readNoticeList(data: unknown): NoticeSummary[] | undefined {
  const list = data && typeof data === 'object' ? (data as { noticeList?: unknown }).noticeList : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.map(readSummary).filter((n): n is NoticeSummary => n !== null);
}

export function readNoticeCount(data: unknown): number | undefined {
  const count = data && typeof data === 'object' ? (data as { noticeCount?: unknown }).noticeCount : undefined;
  return typeof count === 'number' && Number.isFinite(count) && count >= 0 ? Math.floor(count) : undefined;
}

export function readNotice(data: unknown): Notice | undefined {
  const notice = data && typeof data === 'object' ? (data as { notice?: unknown }).notice : undefined;
  const summary = readSummary(notice);
  if (!summary) return undefined;
  const n = notice as Record<string, unknown>;
  // Only web pictures reach the tiles and the viewer: an app scheme, javascript: or data: address never loads.
  const images = Array.isArray(n.signedImageList) ? n.signedImageList.filter(isWebAddress).map((u) => u.trim()) : [];
  return { ...summary, context: text(n.context), signedImageList: images };
}

/** The date part of the server's time text. */
export const dateOf = (createdAt: string) => createdAt.split(' ')[0];

export const pageCountOf = (noticeCount: number) => Math.ceil(noticeCount / NOTICES_PER_PAGE);

/** The page buttons shown: at most five, keeping the current page in the middle where it can. */
export function generatePagination(pageCount: number, location: number): number[] {
  const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
  if (pageCount <= 5) return range(1, pageCount);
  if (location <= 2) return range(1, 5);
  if (location < pageCount - 1) return range(location - 2, location + 2);
  return range(pageCount - 4, pageCount);
}
