import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { appLinking } from '@/platform/linking';
import { errorMessage } from '@/platform/errorMessage';
import type { RootStackParamList } from '@/root/routes';
import { channelTalkChatView } from '@/services/chat';
import { getData } from '@/services/storage';
import useAndroidBack from '@/services/useAndroidBack';
import useStatusBar from '@/services/useStatusBar';
import { appLanguage } from '@/state/atoms';
import Divider from '@/ui/Divider';
import Header_v2 from '@/ui/headers/Header_v2';
import { getPolicyMenuList, getServiceMenuList, getSettingMenuList, type MenuEntry } from '@/ui/lists';
import { PATHS_DATA } from '@/ui/pathsData';
import Spacer from '@/ui/Spacer';
import { GRAY_COLOR } from '@/ui/theme';
import GroupName from './GroupName';
import OptionListItem from './OptionListItem';

// The text key of each entry's label, for tests; the chat entry's title is a fixed text.
const ENTRY_TEST_IDS: Record<string, string> = {
  NotiBoard: 'MyPageScreen.service.subTitle1',
  ExamGuide: 'MyPageScreen.service.subTitle2',
  ChannelTalk: 'MyPage.chat',
  AppInfo: 'MyPageScreen.setting.subTitle2',
};
// Policy rows by their icon: the location-terms row may be left out, so places shift.
const policyId = (entry: MenuEntry) =>
  entry.pathData === PATHS_DATA.PRIVACY_TIP_ICON
    ? 'MyPageScreen.policy.subTitle1'
    : entry.pathData === PATHS_DATA.PLACE_ICON
      ? 'MyPageScreen.policy.subTitle2'
      : 'MyPageScreen.policy.subTitle3';

export default function MyPageScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const languageCode = useAtomValue(appLanguage).languageCode;
  const [storedLanguage, setStoredLanguage] = useState<string | null | undefined>(undefined);

  useStatusBar({ mode: 'light' });
  const goBack = () => navigation.goBack();
  useAndroidBack(goBack);

  // Read again at every language change; a read that answers after the screen is gone is dropped.
  useEffect(() => {
    let live = true;
    void getData('language').then((value) => {
      if (live) setStoredLanguage(value);
    });
    return () => {
      live = false;
    };
  }, [languageCode]);

  const onPressServiceBtn = (navigateName: string) => {
    if (navigateName === 'NotiBoard' || navigateName === 'ExamGuide') navigation.navigate(navigateName);
    else void channelTalkChatView();
  };
  const onPressPolicy = (url: string) => {
    appLinking.openURL(url).catch((e: unknown) => console.log('약관 페이지 열기 실패:', errorMessage(e)));
  };

  const policies = getPolicyMenuList(storedLanguage);

  const groups: [string, MenuEntry[], (entry: MenuEntry) => void, (entry: MenuEntry) => string][] = [
    ['MyPageScreen.service.title', getServiceMenuList(), (e) => onPressServiceBtn(e.navigateName ?? ''), (e) => ENTRY_TEST_IDS[e.navigateName ?? '']],
    [
      'MyPageScreen.setting.title',
      getSettingMenuList(),
      (e) => {
        if (e.navigateName === 'AppInfo') navigation.navigate('AppInfo');
      },
      (e) => ENTRY_TEST_IDS[e.navigateName ?? ''],
    ],
    ['MyPageScreen.policy.title', policies, (e) => e.openUrl && onPressPolicy(e.openUrl), policyId],
  ];

  return (
    <View testID="MyPage" style={styles.screen}>
      <Header_v2 title={t('MyPageScreen.headerTitle')} onPressBackBtn={goBack} />
      <ScrollView>
        {groups.map(([caption, entries, onPress, idOf]) => (
          <React.Fragment key={caption}>
            <View style={styles.group}>
              <GroupName>{t(caption)}</GroupName>
              {entries.map((entry) => (
                <OptionListItem
                  key={entry.title}
                  testID={idOf(entry)}
                  pathData={entry.pathData}
                  title={entry.title}
                  onPress={() => onPress(entry)}
                />
              ))}
            </View>
            <Spacer space={10} />
            <Divider borderColor={GRAY_COLOR.lightGray1} />
            <Spacer space={10} />
          </React.Fragment>
        ))}
        <Spacer space={100} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.white },
  group: { paddingHorizontal: 24 },
});
