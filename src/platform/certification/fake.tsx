import { View } from 'react-native';
import type { CertificationProps, CertificationResponse } from './types';

// Jest's certification gateway: shows the loading view and keeps the props it was given; a test
// answers as the gateway would.

export const fakeCertification = {
  lastProps: null as CertificationProps | null,
  answer(response: CertificationResponse) {
    const props = this.lastProps;
    if (!props) throw new Error('no certification on screen');
    props.callback(response);
  },
  reset() {
    this.lastProps = null;
  },
};

export function Certification(props: CertificationProps) {
  fakeCertification.lastProps = props;
  return <View testID="Certification">{props.loading}</View>;
}
