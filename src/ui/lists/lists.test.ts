/*
 * Checks the list builders for their rows, order, links and language. The settings module is
 * mocked with distinct links, while the real i18n tables supply the texts. Expected titles are
 * mostly read through i18n as well, so rewording a translation does not break these tests.
 */
import i18n from '@/locales/i18n';
import { IMAGES } from '@/ui/images';
import { PATHS_DATA } from '@/ui/pathsData';
import {
  getBoardBadgeInfo,
  getConsentList,
  getPermissionList,
  getPolicyMenuList,
  getServiceInfoList,
  getServiceMenuList,
  getSettingMenuList,
  LANGUAGE_SELECT_LIST,
} from './index';

// Some links share one page by default; make them tell apart so a swapped link shows.
jest.mock('@/config/settings', () => {
  // Jest lifts this mock above the imports, so the list modules load with it. The real settings
  // are spread in first, and just the links listed below are replaced.
  const actual = jest.requireActual('@/config/settings');
  return {
    ...actual,
    URLS: {
      ...actual.URLS,
      TERMS_URL_KO: 'https://help.test/terms?ko',
      TERMS_URL_EN: 'https://help.test/terms?en',
      PRIVACY_URL_KO: 'https://help.test/privacy?ko',
      PRIVACY_URL_EN: 'https://help.test/privacy?en',
      LOCATION_SERVICE_URL: 'https://help.test/location',
    },
  };
});

afterEach(async () => {
  // The language is shared by all tests here, so one that switches to English must not affect the
  // next.
  await i18n.changeLanguage('ko');
});

describe('getPermissionList', () => {
  test.each([
    ['android', 3],
    ['ios', 4],
  ] as const)('on %s gives %d rows to draw', (os, count) => {
    const rows = getPermissionList(os);
    expect(rows).toHaveLength(count);
    // Cutting the full icon list to the count gives the expected order: 3 drops Bluetooth, 4 keeps
    // it.
    expect(rows.map((r) => r.source)).toEqual(
      [IMAGES.ICON_CAM, IMAGES.ICON_MIC, IMAGES.ICON_LOCATION, IMAGES.ICON_BLUETOOTH].slice(0, count),
    );
    expect(rows[0]).toEqual({ title: i18n.t('PermissionScreen.mainCam'), description: i18n.t('PermissionScreen.subCam'), source: IMAGES.ICON_CAM });
  });
});

describe('getPolicyMenuList', () => {
  // Each row holds a name, the language argument, the title keys and the links, the last two in
  // matching order. Only "en" loses the second row, together with its location link.
  test.each<[string, string | null | undefined, string[], string[]]>([
    ['"ko": three rows with the Korean links', 'ko', ['subTitle1', 'subTitle2', 'subTitle3'], ['https://help.test/terms?ko', 'https://help.test/location', 'https://help.test/privacy?ko']],
    ['"en": terms and privacy with the links for other languages', 'en', ['subTitle1', 'subTitle3'], ['https://help.test/terms?en', 'https://help.test/privacy?en']],
    ['before the language is read: three rows, links for other languages', undefined, ['subTitle1', 'subTitle2', 'subTitle3'], ['https://help.test/terms?en', 'https://help.test/location', 'https://help.test/privacy?en']],
    ['null is the same as not read', null, ['subTitle1', 'subTitle2', 'subTitle3'], ['https://help.test/terms?en', 'https://help.test/location', 'https://help.test/privacy?en']],
  ])('%s', (_name, language, keys, urls) => {
    const rows = getPolicyMenuList(language);
    // The argument decides the rows and links, while the titles are compared in the current i18n
    // language, which this test leaves alone.
    expect(rows.map((r) => r.title)).toEqual(keys.map((k) => i18n.t(`MyPageScreen.policy.${k}`)));
    expect(rows.map((r) => r.openUrl)).toEqual(urls);
    // Policy rows open a link and so must not name a screen to navigate to.
    expect(rows.every((r) => r.navigateName === undefined)).toBe(true);
  });
});

describe('menus, badges, consents and languages', () => {
  test('texts are those of the language at the call; the contact row stays Korean', async () => {
    // Switched before the lists are built, because each builder reads its texts when it is called.
    await i18n.changeLanguage('en');
    const service = getServiceMenuList();
    expect(service.map((r) => [r.title, r.navigateName])).toEqual([
      [i18n.t('MyPageScreen.service.subTitle1'), 'NotiBoard'],
      [i18n.t('MyPageScreen.service.subTitle2'), 'ExamGuide'],
      ['문의하기', 'ChannelTalk'],
    ]);
    expect(service[0].pathData).toBe(PATHS_DATA.CAMPAIGN_ICON);
    // Reads the English table directly. The comparison with i18n.t above would also hold if the
    // switch of language had not worked.
    expect(service[0].title).toBe(i18n.getFixedT('en')('MyPageScreen.service.subTitle1'));
    expect(getSettingMenuList()).toEqual([{ title: i18n.t('MyPageScreen.setting.subTitle2'), pathData: PATHS_DATA.INFO_ICON, navigateName: 'AppInfo' }]);
    expect(getServiceInfoList().map((p) => p.mainText)).toEqual([
      i18n.getFixedT('en')('ServiceInfoScreen.info1.mainTitle'),
      i18n.getFixedT('en')('ServiceInfoScreen.info2.mainTitle'),
    ]);
  });

  test('a notice category outside the three badges matches none', () => {
    const badges = getBoardBadgeInfo();
    expect(badges.map((b) => b.badge)).toEqual(['중요', '일반', '응시자']);
    // The lookup gives undefined for an unknown category, so code that draws a badge has to allow
    // for none.
    expect(badges.find((b) => b.badge === '공지')).toBeUndefined();
  });

  test('consents: five, none agreed, links on items 3 to 5, the same in every language', () => {
    // Items 1 and 2 have no link, so their detail is undefined.
    const ko = getConsentList('ko');
    expect(ko.map((c) => [c.agree, c.detail])).toEqual([
      [false, undefined],
      [false, undefined],
      [false, 'https://help.test/terms?ko'],
      [false, 'https://help.test/location'],
      [false, 'https://help.test/privacy?ko'],
    ]);
    // Holds the English list to the same links, the Korean terms and privacy pages included.
    expect(getConsentList('en').map((c) => c.detail)).toEqual(ko.map((c) => c.detail));
    // Each call gives fresh items, so a screen ticking one never changes the next list.
    ko[0].agree = true;
    expect(getConsentList('ko')[0].agree).toBe(false);
  });

  test('a Sunday shows "일" in Korean and "Sun" in English', () => {
    // Months count from 0, so 5 means June, and this day is a Sunday: getDay() gives 0.
    const sunday = new Date(2024, 5, 2).getDay();
    // Index 0 must therefore be Sunday in both weekday lists; a list starting on Monday would fail
    // here.
    expect(LANGUAGE_SELECT_LIST.map((l) => [l.languageCode, l.languageWeekday[sunday]])).toEqual([
      ['ko', '일'],
      ['en', 'Sun'],
    ]);
  });
});
