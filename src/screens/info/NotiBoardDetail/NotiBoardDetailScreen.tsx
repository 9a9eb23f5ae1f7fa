/*
 * Reads one notice from the server and shows it as badge, title, date, HTML body and picture
 * tiles. The raw answer passes through readNotice, and the result picks one of three bodies: the
 * notice, a spinner, or a failure message. A pressed tile stores its index and opens the
 * full-screen viewer, which gets the same picture list as the tiles, so an index means the same
 * picture in both.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { NotiDetail } from '@/api/catalogue';
import { useAxios } from '@/api/useAxios';
import type { RootStackParamList } from '@/root/routes';
import useStatusBar from '@/services/useStatusBar';
import { appLanguage } from '@/state/atoms';
import Button from '@/ui/Button';
import Divider from '@/ui/Divider';
import Header_v2 from '@/ui/headers/Header_v2';
import Spacer from '@/ui/Spacer';
import SpinnerIcon from '@/ui/SpinnerIcon';
import Typography from '@/ui/Typography';
import { B_12, B_14, BTN_20, GRAY_COLOR } from '@/ui/theme';
import BoardBadge from '../NotiBoard/BoardBadge';
import LoadFailed from '../NotiBoard/LoadFailed';
import { dateOf, queryLanguage, readNotice } from '../NotiBoard/notices';
import NoticeHtml from './NoticeHtml';
import NotiBoardDetailImage from './NotiBoardDetailImage';
import PictureGrid from './PictureGrid';

export default function NotiBoardDetailScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'NotiBoardDetail'>>();
  // Held in state so the id from the first render stays for the life of the screen, even if the
  // route's params change later.
  const [noticeId] = useState(() => route.params?.noticeId);
  const [executeAxios] = useAxios();
  const lang = queryLanguage(useAtomValue(appLanguage).languageCode);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [imageIdx, setImageIdx] = useState(0);

  // The viewer is black with light icons; the detail itself is white.
  useStatusBar({ mode: viewerOpen ? 'dark' : 'light' });

  // The language is part of the key, so changing it leads to a separate read instead of showing
  // the text cached for the other one.
  const query = useQuery({
    queryKey: ['GET_NOTI', { noticeId, lang }],
    queryFn: async () => (await executeAxios({ requestAddressData: NotiDetail(noticeId, lang), isCurrent: () => navigation.isFocused() })).data as unknown,
  });
  // Undefined data means nothing has been read yet. An answer that did arrive, even null, goes
  // through readNotice, which gives undefined when there is no usable notice.
  const notice = query.data === undefined ? undefined : readNotice(query.data);
  // Wraps each address in the { url } shape that the grid and the viewer take. Without a notice
  // the list is empty, which also keeps the viewer from mounting.
  const imageUrls = useMemo(() => (notice?.signedImageList ?? []).map((url) => ({ url })), [notice]);

  const goBack = () => navigation.goBack();
  // The index is set together with the open flag because the viewer reads imageIdx only when it
  // mounts.
  const openViewer = (index: number) => {
    setImageIdx(index);
    setViewerOpen(true);
  };

  let body: React.ReactNode;
  // Checked before the query's state, so a notice already read stays on screen when a later
  // refetch fails.
  if (notice) {
    body = (
      <ScrollView testID="NotiBoardDetail.body">
        <View style={styles.head}>
          <BoardBadge badge={notice.isImportant ? '중요' : notice.category} />
          <Spacer space={8} />
          <Typography testID="NotiBoardDetail.title" style={[BTN_20, styles.title]}>
            {notice.title}
          </Typography>
          <Spacer space={4} />
          <Typography style={[B_12, styles.date]} color={GRAY_COLOR.deepGray2}>
            {dateOf(notice.createdAt)}
          </Typography>
        </View>
        <Divider />
        <View style={styles.content}>
          <View testID="NotiBoardDetail.html">
            <NoticeHtml html={notice.context} />
          </View>
          <PictureGrid imageUrls={imageUrls} onPressPicture={openViewer} />
          <Spacer space={24} />
          <Button testID="NotiBoardDetailScreen.backBtn" style={styles.backBtn} onPress={goBack}>
            <Typography style={[B_14, styles.backText]}>
              {t('NotiBoardDetailScreen.backBtn')}
            </Typography>
          </Button>
        </View>
      </ScrollView>
    );
  } else if (query.isPending) {
    body = (
      <View testID="NotiBoardDetail.spinner" style={styles.centre}>
        <SpinnerIcon size={43} />
      </View>
    );
  } else {
    // A failed read, or an answer without a readable notice.
    body = <LoadFailed testID="NotiBoardDetail.loadFailed" />;
  }

  // The header stands outside the body, so its back button is there while loading and after a
  // failure too. The viewer comes last and lies over both.
  return (
    <View testID="NotiBoardDetail" style={styles.screen}>
      <Header_v2 title={t('NotiBoardDetailScreen.headerTitle')} onPressBackBtn={goBack} />
      {body}
      {viewerOpen && imageUrls.length > 0 && (
        <NotiBoardDetailImage imageUrls={imageUrls} imageIdx={imageIdx} onPress={() => setViewerOpen(false)} />
      )}
    </View>
  );
}

/**
 * The body and the spinner share the space below the header; centre fills it with flex, so the
 * spinner sits in the middle of what is left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  head: { padding: 24 },
  title: { lineHeight: 28 },
  date: { lineHeight: 14.32 },
  content: { paddingHorizontal: 24, paddingVertical: 24 },
  backBtn: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  backText: { lineHeight: 24, color: '#222' },
});
