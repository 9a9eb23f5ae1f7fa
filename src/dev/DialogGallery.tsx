/*
 * Picks one item by the name in the page address and mounts it over filler content inside a small
 * navigation stack. The root first waits for the fonts and the requested language, then the item
 * screen looks the name up in a table of small components and passes it an open flag with its
 * setter. Dialogs close themselves through that setter, after which a button offers to open them
 * again. A missing or unknown name leads to a list of links instead.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import i18n from '@/locales/i18n';
import Button from '@/ui/Button';
import { useAppFonts } from '@/ui/fonts';
import CameraGuideText from '@/ui/headers/CameraGuideText';
import CloseCameraHeader from '@/ui/headers/CloseCameraHeader';
import Header_v1 from '@/ui/headers/Header_v1';
import Header_v2 from '@/ui/headers/Header_v2';
import { IMAGES } from '@/ui/images';
import MarkupView from '@/ui/markup/MarkupView';
import MainBtn from '@/ui/MainBtn';
import ModalBackHome from '@/ui/modals/ModalBackHome';
import ModalGobackConfirm from '@/ui/modals/ModalGobackConfirm';
import ModalSlideUp from '@/ui/modals/ModalSlideUp';
import { ModalWrap } from '@/ui/modals/ModalWrap';
import Modal_v1 from '@/ui/modals/Modal_v1';
import Modal_v2 from '@/ui/modals/Modal_v2';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { BG_COLOR, GRAY_COLOR, SYSTEM_COLOR } from '@/ui/theme';

// Test-build view (/?gallery=dialog&item=<name>&lang=ko|en): one dialog, header or camera overlay
// at a time over a plain screen, for browser screenshots. Without `item` it lists the items.

type Open = { open: boolean; setOpen: (v: boolean) => void };

/**
 * Children come after the absolutely placed filler and so paint over it. When dark is unset the
 * style arrays hold a falsy entry, which React Native ignores, and the light colours stay.
 */
function Backdrop({ children, dark }: { children?: React.ReactNode; dark?: boolean }) {
  return (
    <View style={[styles.backdrop, dark && { backgroundColor: '#3A4A5A' }]}>
      {/* Stand-in screen content first, so the item is drawn over it as owners draw their dialogs. */}
      <View style={[StyleSheet.absoluteFill, styles.filler]}>
        {Array.from({ length: 6 }, (_, i) => (
          <View key={i} style={[styles.fillerLine, dark && { backgroundColor: '#51606E' }]} />
        ))}
      </View>
      {children}
    </View>
  );
}

/**
 * Keys are the names used in the address, and values are mounted as components, not called as
 * functions, which is why they may use hooks such as useTranslation. An entry added here joins the
 * list of links without further wiring. Headers and overlays ignore the open state, so they stay
 * visible and never bring up the reopen button.
 */
const ITEMS: Record<string, (o: Open) => React.ReactElement> = {
  // The texts are translated here, while the button title is handed over as a translation key. The
  // other dialogs with button titles follow the same split.
  Modal_v1: ({ open, setOpen }) => {
    const { t } = useTranslation();
    return (
      <Modal_v1
        modalOpen={open}
        mainText={t('Modal_ExpiredSession.title')}
        subText={t('Modal_ExpiredSession.subTitle')}
        btnTitle="Modal.confirm"
        onPressBtn={() => setOpen(false)}
      />
    );
  },
  Modal_v1_long: ({ open, setOpen }) => {
    const { t } = useTranslation();
    return (
      <Modal_v1
        modalOpen={open}
        mainText={t('Modal_stop.title')}
        subText={t('Modal_stop.subTitle')}
        btnTitle="Modal_stop.btn"
        onPressBtn={() => setOpen(false)}
      />
    );
  },
  // Both buttons only close the dialog, so either choice leads to the reopen button.
  Modal_v2: ({ open, setOpen }) => {
    const { t } = useTranslation();
    return (
      <Modal_v2
        modalOpen={open}
        mainText={t('Modal_ChildrenAgree.title')}
        subText={t('Modal_ChildrenAgree.subTitle')}
        grayBtnTitle="Modal_ChildrenAgree.graybtn"
        onPressGrayBtn={() => setOpen(false)}
        blueBtnTitle="Modal_ChildrenAgree.bluebtn"
        onPressBlueBtn={() => setOpen(false)}
      />
    );
  },
  // Uses the same dialog as the entry above; only the texts and the colour override on the blue
  // button differ.
  Modal_v2_red: ({ open, setOpen }) => {
    const { t } = useTranslation();
    return (
      <Modal_v2
        modalOpen={open}
        mainText={t('Modal_giveUp.title')}
        subText={t('Modal_giveUp.subTitle')}
        grayBtnTitle="Modal_giveUp.grayBtn"
        onPressGrayBtn={() => setOpen(false)}
        blueBtnTitle="Modal_giveUp.redBtn"
        blueBtnColor={SYSTEM_COLOR.error}
        onPressBlueBtn={() => setOpen(false)}
      />
    );
  },
  // Gets the state setter itself as well as a handler for the blue button, which here just closes
  // the dialog and goes nowhere.
  ModalGobackConfirm: ({ open, setOpen }) => (
    <ModalGobackConfirm backModalOn={open} setBackModalOn={setOpen} onPressModalBlueBtn={() => setOpen(false)} />
  ),
  ModalBackHome: ({ open, setOpen }) => <ModalBackHome modalOpen={open} setModalOpen={setOpen} />,
  // Assembled from the parts attached to ModalWrap instead of text props. It can be closed in
  // three ways: by the background and by either button.
  ModalWrap: ({ open, setOpen }) => {
    const { t } = useTranslation();
    return (
      <ModalWrap modalOpen={open} onPressBackground={() => setOpen(false)}>
        <ModalWrap.icon source={IMAGES.ANIM_CHECK_X3} />
        <Spacer space={12} />
        <ModalWrap.text16 title={t('Modal_scanManualMode.title')} />
        <Spacer space={28} />
        <ModalWrap.btnGrop>
          <MainBtn
            width={129}
            title="Modal_scanManualMode.grayBtn"
            bgColor={GRAY_COLOR.lightGray2}
            textColor={GRAY_COLOR.deepGray2}
            onPress={() => setOpen(false)}
          />
          <MainBtn width={129} title="Modal_scanManualMode.blueBtn" onPress={() => setOpen(false)} />
        </ModalWrap.btnGrop>
      </ModalWrap>
    );
  },
  // No press handler is passed, so the dialog can change its open state only through the setter.
  ModalSlideUp: ({ open, setOpen }) => {
    const { t } = useTranslation();
    return (
      <ModalSlideUp
        slideModalOpen={open}
        setSlideModalOpen={setOpen}
        mainText={t('Modal_LocationService.title')}
        subText={t('Modal_LocationService.subTitle')}
        buttonText="Modal_LocationService.mainBtn"
      />
    );
  },
  // The header handlers do nothing on purpose of display: a press leaves the page as it was.
  Header_v1: () => <Header_v1 onPressBackBtn={() => undefined} />,
  Header_v1_close: () => <Header_v1 closeBtnOn onPressCloseBtn={() => undefined} />,
  Header_v1_light: () => <Header_v1 iconMode="light" onPressBackBtn={() => undefined} />,
  Header_v2: () => {
    const { t } = useTranslation();
    return <Header_v2 title={t('MyPageScreen.headerTitle')} onPressBackBtn={() => undefined} />;
  },
  // Joins three screen titles into one string to show how the header copes with a title that is
  // too long for it. No back handler is given.
  Header_v2_long: () => {
    const { t } = useTranslation();
    return <Header_v2 title={`${t('ExamGuideScreen.headerTitle')} ${t('NotiBoardDetailScreen.headerTitle')} ${t('AppInfoScreen.headerTitle')}`} />;
  },
  CloseCameraHeader: () => <CloseCameraHeader onPressCloseBtn={() => undefined} />,
  CloseCameraHeader_mode: () => <CloseCameraHeader modeChangeBtnOn onPressCloseBtn={() => undefined} onPressModeChangeBtn={() => undefined} />,
  // Shows the default, error and custom colour forms together. The wrapper is positioned
  // absolutely, 120 from the top, so the texts lie over the backdrop.
  CameraGuideText: () => {
    const { t } = useTranslation();
    return (
      <View style={styles.guides}>
        <CameraGuideText text={t('AroundScan.goLeft')} />
        <Spacer space={12} />
        <CameraGuideText text={t('AroundScan.goRight')} error />
        <Spacer space={12} />
        <CameraGuideText text={t('AroundScan.goUpwards')} color={SYSTEM_COLOR.correct} />
      </View>
    );
  },
  // Runs real locale strings through MarkupView in different surroundings: on its own, nested in a
  // styled Typography, inside a centring box, and with a Typography element added around the
  // string in code. Scrolls because the texts together can exceed the screen.
  Markup: () => {
    const { t } = useTranslation();
    return (
      <ScrollView style={styles.markup} contentContainerStyle={{ padding: 20 }}>
        <MarkupView markup={t('ConsentScreen.agree1')} />
        <Spacer space={12} />
        <MarkupView markup={t('CautionScreen.check1')} />
        <Spacer space={12} />
        <Typography style={{ fontFamily: 'Pretendard-Regular', fontSize: 14, lineHeight: 24 }}>
          <MarkupView markup={t('CautionScreen.check3.subText1')} />
        </Typography>
        <Spacer space={12} />
        <View style={{ alignItems: 'center' }}>
          <MarkupView markup={t('Modal_AroundScanGuide.title_1')} />
        </View>
        <Spacer space={12} />
        <MarkupView markup={`<Typography>${t('DeviceHealthCheckScreen.batteryBox.guideText')}</Typography>`} />
        <Spacer space={12} />
        <MarkupView markup={t('AppInfoScreen.footer')} />
      </ScrollView>
    );
  },
};

/**
 * Items drawn on the dark backdrop. The names must match the table's keys exactly, since a
 * misspelt one raises no error and simply leaves the item on the light backdrop.
 */
const CAMERA_ITEMS = new Set(['CloseCameraHeader', 'CloseCameraHeader_mode', 'CameraGuideText', 'Header_v1_light']);

/**
 * Follows the order in which the table is written, which is also the order of the links.
 */
export const DIALOG_GALLERY_ITEMS = Object.keys(ITEMS);

/**
 * Reads the address afresh on each call and falls back to an empty query where there is no window.
 * Any language other than 'en' becomes 'ko', so lang=fr and no lang at all both give Korean.
 */
function params() {
  const search = typeof window !== 'undefined' && window.location ? window.location.search : '';
  const query = new URLSearchParams(search);
  return { item: query.get('item'), lang: query.get('lang') === 'en' ? 'en' : 'ko' };
}

function ItemScreen() {
  const { item } = params();
  // Starts open, so a dialog is visible on load without a press.
  const [open, setOpen] = useState(true);
  // The table's type claims a component for any string, so the undefined in the conditional is
  // what makes the check below meaningful for unknown names.
  const Item = item ? ITEMS[item] : undefined;
  // Each link assigns a new address, which reloads the page with the chosen item and the current
  // language. The names are therefore read again at start and need no state.
  if (!Item) {
    return (
      <ScrollView testID="DialogGallery" contentContainerStyle={{ padding: 20 }}>
        {DIALOG_GALLERY_ITEMS.map((name) => (
          <Text key={name} style={styles.link} onPress={() => window.location.assign(`?gallery=dialog&item=${name}&lang=${params().lang}`)}>
            {name}
          </Text>
        ))}
      </ScrollView>
    );
  }
  // Reaching this point means the item name was non-empty, which is what the non-null assertion
  // relies on.
  return (
    <View testID="DialogGallery" style={styles.root}>
      <Backdrop dark={CAMERA_ITEMS.has(item!)}>
        <Item open={open} setOpen={setOpen} />
      </Backdrop>
      {!open && (
        <Button testID="DialogGallery.reopen" style={styles.reopen} onPress={() => setOpen(true)}>
          <Text>open</Text>
        </Button>
      )}
    </View>
  );
}

/**
 * Gives the route name Home a target in this stack, so an item that navigates there lands on
 * something a test can recognise.
 */
function HomeStandIn() {
  return (
    <View testID="Home" style={styles.root}>
      <Text>Home</Text>
    </View>
  );
}

/**
 * Created once at module level; creating it during render would produce new component types each
 * time and remount the screens, losing the open state.
 */
const Stack = createNativeStackNavigator();

export default function DialogGallery() {
  const fontsReady = useAppFonts();
  const [langReady, setLangReady] = useState(false);
  // Runs once after mounting. The language is switched before the item is first shown, so its
  // texts never appear in another language first.
  useEffect(() => {
    void i18n.changeLanguage(params().lang).then(() => setLangReady(true));
  }, []);
  // The placeholder has no testID, so waiting for the id DialogGallery also waits for both the
  // fonts and the language.
  if (!fontsReady || !langReady) return <View style={styles.root} />;
  // The first screen listed is the initial route. The stack's own header is off so that it cannot
  // be mixed up with the headers on show, and animation is off so that a change of screen is
  // immediate.
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="DialogGallery" component={ItemScreen} />
          <Stack.Screen name="Home" component={HomeStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: GRAY_COLOR.white },
  backdrop: { flex: 1, backgroundColor: GRAY_COLOR.white },
  filler: { padding: 20, paddingTop: 100 },
  fillerLine: { height: 14, borderRadius: 4, backgroundColor: GRAY_COLOR.lightGray2, marginBottom: 14 },
  guides: { position: 'absolute', top: 120, left: 0, right: 0, zIndex: 3 },
  markup: { flex: 1 },
  link: { fontSize: 16, paddingVertical: 8, color: BG_COLOR.bg },
  reopen: { position: 'absolute', right: 20, bottom: 40, padding: 12, backgroundColor: GRAY_COLOR.lightGray2, borderRadius: 8 },
});
