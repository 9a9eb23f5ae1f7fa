import type { StoreListing } from '@/platform/appVersion/types';
import { errorMessage } from '@/platform/errorMessage';

// How the installed version stands against the store's: the same, or an update to offer.
export type VersionClaim = 'latest' | 'update';

/**
 * Up to date only when the installed version and the store's are the same text. Any other
 * answer offers the store: a store behind the installed build or written otherwise ("1.0"
 * against "1.0.0"), and a version that could not be read, since then nothing says the app is
 * up to date.
 */
export function compareVersions(current: string | null, latest: string | null): VersionClaim {
  return current !== null && latest !== null && current === latest ? 'latest' : 'update';
}

/** "현재 버전 : v1.2.0 / 최신 버전 : v1.2.1"; an unknown version leaves its place empty. */
export function versionLine(t: (key: string) => string, current: string | null, latest: string | null): string {
  return `${t('AppInfoScreen.currentVersion')} : v${current ?? ''} / ${t('AppInfoScreen.latestVersion')} : v${latest ?? ''}`;
}

export type GetJson = (url: string) => Promise<unknown>;

export const LOOKUP_TIMEOUT_MS = 10_000;

/** A plain GET with a JSON answer; a lookup that hangs is given up after LOOKUP_TIMEOUT_MS. */
export const fetchJson: GetJson = async (url) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
  try {
    const res = await fetch(url, { signal: controller.signal });
    if (!res.ok) throw new Error(`lookup answered ${res.status}`);
    return (await res.json()) as unknown;
  } finally {
    clearTimeout(timer);
  }
};

/** The store's version of the app: `version` of the first of `results`; null on any failure. */
export async function fetchAppStoreVersion(lookupUrl: string, appId: string, getJson: GetJson): Promise<string | null> {
  try {
    const answer = await getJson(`${lookupUrl}?id=${encodeURIComponent(appId)}&country=kr`);
    const results = answer && typeof answer === 'object' ? (answer as { results?: unknown }).results : undefined;
    if (!Array.isArray(results) || results.length === 0) throw new Error('No results found for the given app ID.');
    const version = (results[0] as { version?: unknown } | null)?.version;
    if (typeof version !== 'string' || version.length === 0) throw new Error('the first result has no version');
    return version;
  } catch (e) {
    console.log('Error fetching App Store version: ', errorMessage(e));
    return null;
  }
}

/** The app's store page by its id: Play on Android (by package name), the App Store elsewhere. */
export function getStoreUrl(isAndroid: boolean, applicationId: string | null, storeAppId: string): string | null {
  if (isAndroid) return applicationId ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(applicationId)}` : null;
  return storeAppId ? `https://apps.apple.com/app/id${encodeURIComponent(storeAppId)}` : null;
}

export interface VersionReads {
  storeUrl: () => string | null | Promise<string | null>;
  currentVersion: () => string | null;
  latestVersion: () => Promise<string | null>;
}

/**
 * Android: the store link and the latest version both from the version checker's Play Store
 * listing, read once for the two. A checker that hangs is given up after LOOKUP_TIMEOUT_MS; with
 * no link from it the Play page by package name stays the link, so the update button still leads
 * to the store.
 */
export function playStoreReads(
  getListing: () => Promise<StoreListing>,
  pageByPackage: () => string | null,
): Pick<VersionReads, 'storeUrl' | 'latestVersion'> {
  let listing: Promise<StoreListing> | null = null;
  const read = () =>
    (listing ??= new Promise<StoreListing>((resolve) => {
      const timer = setTimeout(() => {
        console.log('Play 스토어 버전 확인 시간 초과');
        resolve({ version: null, storeUrl: null });
      }, LOOKUP_TIMEOUT_MS);
      getListing()
        .catch((e: unknown) => {
          console.log('Play 스토어 버전 확인 실패:', errorMessage(e));
          return { version: null, storeUrl: null };
        })
        .then((found) => {
          clearTimeout(timer);
          resolve(found);
        });
    }));
  return {
    storeUrl: async () => (await read()).storeUrl ?? pageByPackage(),
    latestVersion: async () => (await read()).version,
  };
}

export interface VersionInfo {
  storeUrl: string | null;
  current: string | null;
  latest: string | null;
}

/**
 * Store link, then the installed version, then the store's: each read that fails leaves its value
 * unknown, so the screen always gets an answer and never waits for good.
 */
export async function loadVersions(reads: VersionReads): Promise<VersionInfo> {
  const safely = async <T>(what: string, read: () => T | Promise<T>): Promise<T | null> => {
    try {
      return await read();
    } catch (e) {
      console.log(`버전 정보 읽기 실패 (${what}):`, errorMessage(e));
      return null;
    }
  };
  const storeUrl = await safely('store link', reads.storeUrl);
  const current = await safely('current', reads.currentVersion);
  const latest = await safely('latest', reads.latestVersion);
  return { storeUrl, current, latest };
}
