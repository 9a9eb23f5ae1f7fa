import type { CertificationProps } from './types';

// The gateway's React Native SDK is not part of this build.
export function Certification(_props: CertificationProps): never {
  throw new Error('Identity certification is not available in this build');
}
