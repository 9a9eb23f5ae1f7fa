/*
 * Shows the service, settings and policy menus as captioned groups of rows and sends each press to
 * a screen, the chat or a web page. The rows come from the menu list functions; the policy list
 * depends on the language held in storage, which an effect copies into state. The appLanguage atom
 * serves only as the signal to read storage again. A pressed row goes through onPressEntry, which
 * picks the target from the entry's openUrl or navigateName.
 */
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

// Each entry's test id: its label's text key; the chat entry's title is a fixed text. Policy
// rows go by their icon, since the location-terms row may be left out and places shift.
function entryTestID(entry: MenuEntry): string {
  switch (entry.navigateName) {
    case 'NotiBoard':
      return 'MyPageScreen.service.subTitle1';
    case 'ExamGuide':
      return 'MyPageScreen.service.subTitle2';
    case 'AppInfo':
      return 'MyPageScreen.setting.subTitle2';
    // Entries without a navigateName are the policy rows. An icon that is neither of the two
    // compared here falls through to subTitle3.
    case undefined:
      if (entry.pathData === PATHS_DATA.PRIVACY_TIP_ICON) return 'MyPageScreen.policy.subTitle1';
      return entry.pathData === PATHS_DATA.PLACE_ICON ? 'MyPageScreen.policy.subTitle2' : 'MyPageScreen.policy.subTitle3';
    // Any other navigateName counts as the chat, so a new menu target needs its own case here, or
    // two rows would share this id.
    default:
      return 'MyPage.chat';
  }
}

export default function MyPageScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const languageCode = useAtomValue(appLanguage).languageCode;
  // Stays undefined until the first read answers; the policy list then shows all three rows.
  const [storedLanguage, setStoredLanguage] = useState<string | null | undefined>(undefined);

  useStatusBar({ mode: 'light' });
  const goBack = () => navigation.goBack();
  useAndroidBack(goBack);

  // Read again at every language change; a read that answers after the screen is gone is dropped.
  useEffect(() => {
    // Each run of the effect has its own flag. A language change clears the old one too, so a slow
    // earlier read can't overwrite the newer answer.
    let live = true;
    void getData('language').then((value) => {
      if (live) setStoredLanguage(value);
    });
    return () => {
      live = false;
    };
  }, [languageCode]);

  const onPressServiceBtn = (navigateName: string) => {
    // Only these two names navigate; whatever else arrives here opens the chat.
    if (navigateName === 'NotiBoard' || navigateName === 'ExamGuide') navigation.navigate(navigateName);
    else void channelTalkChatView();
  };
  const onPressPolicy = (url: string) => {
    // A page that fails to open is only logged, and the screen stays as it is.
    appLinking.openURL(url).catch((e: unknown) => console.log('약관 페이지 열기 실패:', errorMessage(e)));
  };

  const onPressEntry = (entry: MenuEntry) => {
    // The link is tested first, so an entry with an openUrl never reaches the navigation branches.
    if (entry.openUrl !== undefined) onPressPolicy(entry.openUrl);
    else if (entry.navigateName === 'AppInfo') navigation.navigate('AppInfo');
    else onPressServiceBtn(entry.navigateName);
  };

  // Rebuilt at every render, so a new storedLanguage shows at once. The caption is both text key
  // and React key, and rows are keyed by title, so titles must differ within a group.
  const groups: [string, MenuEntry[]][] = [
    ['MyPageScreen.service.title', getServiceMenuList()],
    ['MyPageScreen.setting.title', getSettingMenuList()],
    ['MyPageScreen.policy.title', getPolicyMenuList(storedLanguage)],
  ];

  return (
    <View testID="MyPage" style={styles.screen}>
      <Header_v2 title={t('MyPageScreen.headerTitle')} onPressBackBtn={goBack} />
      <ScrollView>
        {groups.map(([caption, entries]) => (
          <React.Fragment key={caption}>
            <View style={styles.group}>
              <GroupName>{t(caption)}</GroupName>
              {entries.map((entry) => (
                <OptionListItem
                  key={entry.title}
                  testID={entryTestID(entry)}
                  pathData={entry.pathData}
                  title={entry.title}
                  onPress={() => onPressEntry(entry)}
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
