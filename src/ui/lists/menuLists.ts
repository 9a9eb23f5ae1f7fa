import i18n from '@/locales/i18n';
import { URLS } from '@/config/settings';
import { PATHS_DATA } from '@/ui/pathsData';
import type { MenuEntry } from './types';

/** The service group of my page. "ChannelTalk" names no route: it opens the chat messenger. */
export function getServiceMenuList(): MenuEntry[] {
  return [
    { title: i18n.t('MyPageScreen.service.subTitle1'), pathData: PATHS_DATA.CAMPAIGN_ICON, navigateName: 'NotiBoard' },
    { title: i18n.t('MyPageScreen.service.subTitle2'), pathData: PATHS_DATA.GUIDE_ICON, navigateName: 'ExamGuide' },
    // Shown in Korean in every language.
    { title: '문의하기', pathData: PATHS_DATA.CONTACT_ICON, navigateName: 'ChannelTalk' },
  ];
}

/** The settings group of my page. */
export function getSettingMenuList(): MenuEntry[] {
  return [{ title: i18n.t('MyPageScreen.setting.subTitle2'), pathData: PATHS_DATA.INFO_ICON, navigateName: 'AppInfo' }];
}

/** The policy group of my page, by the stored language (nothing while it is still being read). */
export function getPolicyMenuList(language?: string | null): MenuEntry[] {
  const ko = language === 'ko';
  const entries: MenuEntry[] = [
    {
      title: i18n.t('MyPageScreen.policy.subTitle1'),
      pathData: PATHS_DATA.PRIVACY_TIP_ICON,
      openUrl: ko ? URLS.TERMS_URL_KO : URLS.TERMS_URL_EN,
    },
  ];
  if (language !== 'en') {
    entries.push({
      title: i18n.t('MyPageScreen.policy.subTitle2'),
      pathData: PATHS_DATA.PLACE_ICON,
      openUrl: URLS.LOCATION_SERVICE_URL,
    });
  }
  entries.push({
    title: i18n.t('MyPageScreen.policy.subTitle3'),
    pathData: PATHS_DATA.LOCK_ICON,
    openUrl: ko ? URLS.PRIVACY_URL_KO : URLS.PRIVACY_URL_EN,
  });
  return entries;
}
