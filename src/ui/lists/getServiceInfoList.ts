/*
 * Builds the intro pages on each call, so a change of language shows the next time the list is
 * requested.
 */
import i18n from '@/locales/i18n';
import { IMAGES } from '@/ui/images';
import type { IntroPage } from './types';

/** The two pages of the first-run intro. */
export function getServiceInfoList(): IntroPage[] {
  // Each page pairs three texts with a picture, and the array order is the page order.
  return [
    {
      mainText: i18n.t('ServiceInfoScreen.info1.mainTitle'),
      pointText: i18n.t('ServiceInfoScreen.info1.pointTitle'),
      subText: i18n.t('ServiceInfoScreen.info1.subTitle'),
      source: IMAGES.SERVICE_INFO_01,
    },
    {
      mainText: i18n.t('ServiceInfoScreen.info2.mainTitle'),
      pointText: i18n.t('ServiceInfoScreen.info2.pointTitle'),
      subText: i18n.t('ServiceInfoScreen.info2.subTitle'),
      source: IMAGES.SERVICE_INFO_02,
    },
  ];
}
