// Build settings. Each comes from the build variable EXPO_PUBLIC_<NAME>; the variables must be
// spelled out literally so that the bundler can inline them. Empty values fall back to the local
// back end that ships with the project (see local-backend/), at the page's own origin on web.

const LOCAL_ORIGIN = 'http://127.0.0.1:8080';

function localOrigin(): string {
  if (typeof window !== 'undefined' && window.location && /^https?:/.test(window.location.origin)) {
    return window.location.origin;
  }
  return LOCAL_ORIGIN;
}

function pick(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

const origin = localOrigin();

export const MAIN_API_BASE_URL = pick(process.env.EXPO_PUBLIC_MAIN_API_BASE_URL, origin);
export const AI_API_BASE_URL = pick(process.env.EXPO_PUBLIC_AI_API_BASE_URL, `${origin}/ai`);
export const ERROR_REPORT_WEBHOOK_URL = pick(
  process.env.EXPO_PUBLIC_ERROR_REPORT_WEBHOOK_URL,
  `${origin}/webhook/error-report`,
);
export const PUBLIC_IP_LOOKUP_URL = pick(process.env.EXPO_PUBLIC_PUBLIC_IP_LOOKUP_URL, `${origin}/ip`);
export const CHAT_PLUGIN_KEY = pick(process.env.EXPO_PUBLIC_CHAT_PLUGIN_KEY, '');
export const CERT_MERCHANT_CODE = pick(process.env.EXPO_PUBLIC_CERT_MERCHANT_CODE, '');
export const CERT_PROVIDER_MERCHANT_ID = pick(process.env.EXPO_PUBLIC_CERT_PROVIDER_MERCHANT_ID, '');
/** The identity-certification page the web build shows in a frame (local-backend has a stand-in). */
export const CERT_PAGE_URL = pick(process.env.EXPO_PUBLIC_CERT_PAGE_URL, `${origin}/certification`);
export const STORE_APP_ID = pick(process.env.EXPO_PUBLIC_STORE_APP_ID, '');
// The store's public version lookup (GET ?id=STORE_APP_ID&country=kr, JSON with `results`).
export const STORE_LOOKUP_URL = pick(process.env.EXPO_PUBLIC_STORE_LOOKUP_URL, `${origin}/store/lookup`);

const HELP = pick(process.env.EXPO_PUBLIC_HELP_BASE_URL, `${origin}/help`);

export const URLS = {
  EXAM_GUIDE_URL: pick(process.env.EXPO_PUBLIC_EXAM_GUIDE_URL, `${HELP}/exam-guide`),
  PARENTAL_CONSENT_URL: pick(process.env.EXPO_PUBLIC_PARENTAL_CONSENT_URL, `${HELP}/parental-consent`),
  TERMS_URL_KO: pick(process.env.EXPO_PUBLIC_TERMS_URL_KO, `${HELP}/terms`),
  TERMS_URL_EN: pick(process.env.EXPO_PUBLIC_TERMS_URL_EN, `${HELP}/terms`),
  LOCATION_SERVICE_URL: pick(process.env.EXPO_PUBLIC_LOCATION_SERVICE_URL, `${HELP}/location-terms`),
  PRIVACY_URL_KO: pick(process.env.EXPO_PUBLIC_PRIVACY_URL_KO, `${HELP}/privacy`),
  PRIVACY_URL_EN: pick(process.env.EXPO_PUBLIC_PRIVACY_URL_EN, `${HELP}/privacy`),
  YOUTUBE_GUIDE_URL: pick(process.env.EXPO_PUBLIC_YOUTUBE_GUIDE_URL, `${HELP}/video-guide`),
} as const;
