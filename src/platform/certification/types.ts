import type { ReactElement } from 'react';

/**
 * The identity-certification gateway: a component that certifies a person (a guardian proving an
 * age of at least 19) on the whole screen and calls back with the gateway's answer.
 *
 * It shows the certification page at the setting EXPO_PUBLIC_CERT_PAGE_URL: in a frame in a
 * browser (index.web.tsx), in a web view on a phone (index.tsx); both hear the page only from its
 * own origin and say the same messages (see those files).
 */
export interface CertificationRequest {
  /** "danal." followed by the provider's merchant id. */
  pg: string;
  /** "mid_" followed by the time in milliseconds. */
  merchant_uid: string;
  company: string;
  carrier: string;
  name: string;
  phone: string;
  min_age: string;
}

/**
 * The gateway's answer as it came: `success` should be true or false, as a flag or as the text
 * "true" or "false", but it comes from outside the app, so the caller checks it (an answer without
 * a usable one leaves the certification on screen).
 */
export interface CertificationResponse {
  success?: unknown;
  [field: string]: unknown;
}

export interface CertificationProps {
  /** The merchant code at the gateway (setting CERT_MERCHANT_CODE). */
  userCode: string;
  /** Shown until the gateway's view is ready. */
  loading: ReactElement;
  data: CertificationRequest;
  /** Called with each answer the gateway gives. */
  callback: (response: CertificationResponse) => void;
}
