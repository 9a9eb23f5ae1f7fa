import type { CertificationRequest, CertificationResponse } from '@/platform/certification/types';

export const CERT_COMPANY = 'MORVIK';
export const CERT_MIN_AGE = '19';

/** A new request for each certification: its merchant id carries the time in milliseconds. */
export function buildCertificationRequest(providerMerchantId: string, now: number = Date.now()): CertificationRequest {
  return {
    pg: `danal.${providerMerchantId}`,
    merchant_uid: `mid_${now}`,
    company: CERT_COMPANY,
    carrier: '',
    name: '',
    phone: '',
    min_age: CERT_MIN_AGE,
  };
}

/**
 * The gateway's verdict: true only for `true` or "true", false only for `false` or "false". Any
 * other answer (none, "1", "yes", an object) is no verdict at all: the certification stays open,
 * rather than a stray value passing a guardian as adult.
 */
export function certificationSuccess(response: CertificationResponse | null | undefined): boolean | undefined {
  const success = response?.success;
  if (success === true || success === 'true') return true;
  if (success === false || success === 'false') return false;
  return undefined;
}
