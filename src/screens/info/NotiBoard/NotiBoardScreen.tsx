/*
 * Shows the notice board one page at a time, with page buttons once there is more than one page.
 * The language from the atom and the page number in location form the key of the list query, so
 * changing either asks for other notices; the count query depends on the language alone. From the
 * two answers the screen works out the rows, the page window and whether loading failed, and then
 * draws exactly one body: failure, spinner, list or "no posts".
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { NotiList, NotiTotalListNum } from '@/api/catalogue';
import { useAxios } from '@/api/useAxios';
import type { RootStackParamList } from '@/root/routes';
import useAndroidBack from '@/services/useAndroidBack';
import { appLanguage } from '@/state/atoms';
import Header_v2 from '@/ui/headers/Header_v2';
import Spacer from '@/ui/Spacer';
import SpinnerIcon from '@/ui/SpinnerIcon';
import { GRAY_COLOR } from '@/ui/theme';
import BoardListItem from './BoardListItem';
import LoadFailed from './LoadFailed';
import NoPosts from './NoPosts';
import PageRow from './PageRow';
import {
  generatePagination,
  NOTICES_PER_PAGE,
  pageCountOf,
  queryLanguage,
  readNoticeCount,
  readNoticeList,
} from './notices';

export default function NotiBoardScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { bottom } = useSafeAreaInsets();
  const [executeAxios] = useAxios();
  // The API has its own language codes: the app's "ko" is sent as "kr".
  const lang = queryLanguage(useAtomValue(appLanguage).languageCode);
  // The page in view, counted from 1. PageRow gets the setter, and a new value changes the query
  // key, which starts the next read.
  const [location, setLocation] = useState(1);

  const goBack = () => navigation.goBack();
  useAndroidBack(goBack);
  // A failure that arrives once the tester has left opens no dialog over another screen.
  const isCurrent = () => navigation.isFocused();

  // Keyed by language too: after a switch the other language's notices never show from the cache.
  const page = useQuery({
    queryKey: ['GET_NOTI', { location, itemCount: NOTICES_PER_PAGE, lang }],
    queryFn: async () => (await executeAxios({ requestAddressData: NotiList(location, NOTICES_PER_PAGE, lang), isCurrent })).data as unknown,
    // The previous page stays in view until the next one has arrived.
    placeholderData: keepPreviousData,
  });
  // The page isn't in this key, so turning pages doesn't ask for the count again.
  const count = useQuery({
    queryKey: ['GET_NOTICOUNT', { lang }],
    queryFn: async () => (await executeAxios({ requestAddressData: NotiTotalListNum(lang), isCurrent })).data as unknown,
  });

  // Before the first answer the board is still loading, not empty.
  const noticeList = page.data === undefined ? (page.isPending ? undefined : []) : readNoticeList(page.data);
  // 0 until the count is known or if it can't be read; the list still shows then, just without
  // page buttons.
  const noticeCount = readNoticeCount(count.data) ?? 0;
  const pageCount = pageCountOf(noticeCount);
  // The page numbers to offer around the current one: of 6 pages, location 1 gives 1 to 5 and
  // location 5 gives 2 to 6.
  const pageWindow = useMemo(() => generatePagination(pageCount, location), [pageCount, location]);
  // A failed refresh that still has data keeps its rows; only a page with nothing to show counts
  // as failed.
  const failed = page.isError && page.data === undefined;

  const pageRow =
    noticeCount > NOTICES_PER_PAGE ? (
      <>
        <PageRow location={location} pageCount={pageCount} pageWindow={pageWindow} setLocation={setLocation} />
        <Spacer space={48} />
      </>
    ) : null;

  let body: React.ReactNode;
  // Must come before the other branches: a failed page has an empty noticeList and would otherwise
  // read as "no posts". The page row stays, so another page can be chosen.
  if (failed) {
    body = (
      <View style={styles.fill}>
        <LoadFailed />
        {pageRow}
      </View>
    );
  } else if (noticeList === undefined) {
    // Also reached when an answer arrived but held no list.
    body = (
      <View style={styles.centre} testID="NotiBoard.spinner">
        <SpinnerIcon size={43} />
      </View>
    );
  } else if (noticeList.length > 0) {
    // The page row scrolls with the notices and sits below the last one.
    body = (
      <ScrollView testID="NotiBoard.list">
        {noticeList.map((n) => (
          <BoardListItem
            key={String(n.noticeId)}
            testID={`NotiBoard.notice.${n.noticeId}`}
            isImportant={n.isImportant}
            category={n.category}
            title={n.title}
            createdAt={n.createdAt}
            onPress={() => navigation.navigate('NotiBoardDetail', { noticeId: n.noticeId })}
          />
        ))}
        <Spacer space={60} />
        {pageRow}
      </ScrollView>
    );
  } else {
    // Only a list that was read and is empty gets here.
    body = <NoPosts bottomInset={bottom} />;
  }

  return (
    <View testID="NotiBoard" style={[styles.screen, { paddingBottom: bottom }]}>
      <Header_v2 title={t('NotiBoardScreen.headerTitle')} onPressBackBtn={goBack} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
