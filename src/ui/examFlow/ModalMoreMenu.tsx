/*
 * Draws a touch layer with a small popup of entries over the current screen, plus two give-up
 * dialogs that take the popup's place while open. The owner mounts it to open it, and every way
 * out goes through the setter it passes in, which unmounts it. Platform, window and inset
 * measurements feed moreMenuGeometry, whose result positions the layer and the popup. Entries
 * close the menu themselves as part of their action.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { os } from '@/platform/os';
import { display } from '@/platform/display';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { useAxios } from '@/api/useAxios';
import { GiveUpRecordingBefore } from '@/api/catalogue';
import type { RootStackParamList } from '@/root/routes';
import { channelTalkChatView } from '@/services/chat';
import { getData, TOKEN_KEY } from '@/services/storage';
import useGoHome from '@/services/useGoHome';
import { appLanguage } from '@/state/atoms';
import Button from '@/ui/Button';
import { useControlTestID } from '@/ui/headers/useControlTestID';
import Modal_v2 from '@/ui/modals/Modal_v2';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { B_16, GRAY_COLOR, Modal_Shadow, SYSTEM_COLOR } from '@/ui/theme';
import { useNavBarheight } from '@/ui/useNavBarheight';
import Contact from './Contact';
import Live_helpSVG from './Live_helpSVG';
import ModalGiveUp_v1 from './ModalGiveUp_v1';
import { moreMenuGeometry } from './moreMenuGeometry';
import { useLabel, type Label } from '@/ui/label';

/**
 * A fixed text rather than a translation key, since the entry is shown only when the language code
 * is 'ko'.
 */
export const CONTACT_TEXT = '문의 하기';

export interface ModalMoreMenuProps {
  /** Closes the menu; the owner draws it only while open. */
  setMoreContentOpen: (open: boolean) => void;
  /**
   * Only 'LANDSCAPE' changes the layout; other values, or none, give the portrait geometry.
   */
  screenMode?: string;
  examGiveup?: unknown;
  /** Hides the guide entry, and the contact entry with it. */
  guideBtnNone?: boolean;
}

/**
 * The title is either a text key or a ready pair of text and test id; useLabel turns both into the
 * two values used here.
 */
function MenuEntry({ icon, title, onPress }: { icon: React.ReactNode; title: Label; onPress: () => void }) {
  const { text, testID } = useLabel(title);
  return (
    <Button testID={testID} onPress={() => onPress()} style={styles.entry}>
      {icon}
      <Spacer space={16} horizontal />
      <Typography style={B_16}>{text}</Typography>
    </Button>
  );
}

/** The exam-flow popup menu: the user guide and, in Korean, a chat with support. */
export default function ModalMoreMenu({ setMoreContentOpen, screenMode, guideBtnNone }: ModalMoreMenuProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Undefined means there is no height to lay out with yet, and nothing is drawn. That check sits
  // below the hooks, because an early return between them would change their order from one render
  // to the next.
  const navBar = useNavBarheight();
  const { languageCode } = useAtomValue(appLanguage);
  const { goHome } = useGoHome();
  const [executeAxios] = useAxios();
  // The contact text has no key to take a test id from, so its id is made here.
  const contactID = useControlTestID('contact', 'ModalMoreMenu');

  // Read once per opening: the menu is rebuilt each time, so it follows the current language.
  const [contactVisible] = useState(() => !guideBtnNone && languageCode === 'ko');
  // No entry opens the give-up dialogs yet; they stay mounted for the screens that will.
  const [giveUpOpen, setGiveUpOpen] = useState(false);
  // The popup is drawn only while both flags are false, so either dialog replaces it.
  const [giveUpNoRetestOpen, setGiveUpNoRetestOpen] = useState(false);

  const close = useCallback(() => setMoreContentOpen(false), [setMoreContentOpen]);

  const onPressGuide = useCallback(() => {
    close();
    navigation.navigate('ExamGuide');
  }, [close, navigation]);

  // The chat is started without waiting for it, so the menu disappears at once even if the
  // messenger is slow to open.
  const onPressContact = useCallback(() => {
    void channelTalkChatView();
    close();
  }, [close]);

  // Without a stored token no request is sent and the user simply goes home. With one, the server
  // must accept the give-up first; on an error the dialog stays open and nothing else happens.
  const onPressGiveUp = useCallback(async () => {
    const token = await getData(TOKEN_KEY);
    if (!token) {
      goHome();
      return;
    }
    try {
      await executeAxios({ requestAddressData: GiveUpRecordingBefore });
    } catch {
      console.log('GiveUpRecordingBefore api호출 에러');
      return;
    }
    goHome();
  }, [executeAxios, goHome]);

  // A measured height of 0 (no bar at all) still gets a menu, drawn without an offset.
  if (navBar === undefined) return null;

  // The landscape width differs by platform: iOS takes the screen's width, Android the window's
  // width plus the navigation bar.
  const geometry = moreMenuGeometry({
    os,
    landscape: screenMode === 'LANDSCAPE',
    window,
    screen: display.screen(),
    topInset: insets.top,
    navBar,
  });

  // The background comes before the popup, so the popup lies above it and gets its own touches; a
  // touch elsewhere on the layer reaches the background and closes the menu.
  return (
    <View testID="ModalMoreMenu" style={[styles.layer, geometry.layer]}>
      <Pressable testID="ModalMoreMenu.background" style={StyleSheet.absoluteFill} onPress={close} accessible={false} />
      {!giveUpOpen && !giveUpNoRetestOpen && (
        <View testID="ModalMoreMenu.popup" style={[styles.popup, geometry.popup]}>
          {!guideBtnNone && (
            <MenuEntry
              icon={<Live_helpSVG size={20} />}
              title="Modal_MoreMenu.guideBtn"
              onPress={onPressGuide}
            />
          )}
          {contactVisible && (
            <MenuEntry icon={<Contact size={20} />} title={{ text: CONTACT_TEXT, testID: contactID }} onPress={onPressContact} />
          )}
        </View>
      )}
      <Modal_v2
        modalOpen={giveUpOpen}
        mainText={t('Modal_giveUp.title')}
        subText={t('Modal_giveUp.subTitle')}
        grayBtnTitle="Modal_giveUp.grayBtn"
        onPressGrayBtn={() => {
          // Cancelling closes the whole menu too; clearing the flag alone would bring the popup
          // back.
          setGiveUpOpen(false);
          close();
        }}
        blueBtnTitle="Modal_giveUp.redBtn"
        blueBtnColor={SYSTEM_COLOR.error}
        onPressBlueBtn={() => void onPressGiveUp()}
      />
      <ModalGiveUp_v1 modalOpen={giveUpNoRetestOpen} setModalOpen={setGiveUpNoRetestOpen} />
    </View>
  );
}

/**
 * The layer fixes only its right edge here. Its top, width and height, and the popup's top and
 * right, come from the computed geometry at render time.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', right: 0, backgroundColor: 'transparent', zIndex: 50 },
  popup: {
    position: 'absolute',
    backgroundColor: GRAY_COLOR.white,
    borderRadius: 8,
    paddingVertical: 8,
    shadowColor: Modal_Shadow.shadowColor,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    elevation: 4,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 24 },
});
