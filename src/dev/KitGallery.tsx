/*
 * Lays out the shared widgets and theme values in titled sections on one long scrolling page.
 * Colours, text styles, vector icons and pictures are generated by looping over their tables,
 * while buttons, lists and steps are written out by hand with chosen props. The exported component
 * only supplies the safe-area frame; the page inside it waits for the fonts and then draws
 * everything. Two buttons at the top change the language on the shared i18n object, and the
 * translated texts follow by re-rendering.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Button from '@/ui/Button';
import CheckList from '@/ui/CheckList';
import Divider from '@/ui/Divider';
import { useAppFonts } from '@/ui/fonts';
import IconSvg from '@/ui/IconSvg';
import ImageBackground from '@/ui/ImageBackground';
import LocalImage from '@/ui/LocalImage';
import MainBtn from '@/ui/MainBtn';
import MoreBtnSVG from '@/ui/MoreBtnSVG';
import ProcessSteps from '@/ui/ProcessSteps';
import Spacer from '@/ui/Spacer';
import SpinnerIcon from '@/ui/SpinnerIcon';
import TextListCheckItem from '@/ui/TextListCheckItem';
import TextListItem from '@/ui/TextListItem';
import Typography from '@/ui/Typography';
import WhiteGraBgMainBtn from '@/ui/WhiteGraBgMainBtn';
import { IMAGES, type ImageKey } from '@/ui/images';
import { PATHS_DATA } from '@/ui/pathsData';
import * as theme from '@/ui/theme';

// Test-build view (/?gallery=kit): every widget, text style, icon and picture of the kit on one
// page, in Korean or English, for a browser screenshot.

const {
  MAIN_COLOR, SUB_COLOR, GRAY_COLOR, SYSTEM_COLOR, BG_COLOR, DIM_COLOR, MAIN_GRADIENT,
  H_28, H_24, H_20, B_16, B_14, B_12, BTN_20, BTN_16, BTN_12, BTN_10, Modal_Shadow,
} = theme;

/**
 * The shorthand keys double as caption text, so the blue of MAIN_COLOR is labelled
 * "MAIN_COLOR.blue". A colour added to one of these groups gets a swatch by itself, but a new
 * group has to be added here. MAIN_GRADIENT stays out because its entries are pairs of colours,
 * not single values, and it has a loop of its own.
 */
const COLOR_GROUPS = { MAIN_COLOR, SUB_COLOR, GRAY_COLOR, SYSTEM_COLOR, BG_COLOR, DIM_COLOR } as const;
/**
 * Each entry becomes one sample line that starts with its key, followed by the same translated
 * title, so the styles can be compared on equal text. As with the colours, a new style in the
 * theme appears on the page only once it is named here.
 */
const TEXT_STYLES = { H_28, H_24, H_20, B_16, B_14, B_12, BTN_20, BTN_16, BTN_12, BTN_10 } as const;

/**
 * The dark flag switches the background and the title colour together, because the usual deep grey
 * title is meant for the light page. It does not reach the children, so anything put in a dark
 * section has to bring colours that show on it.
 */
function Section({ title, children, dark }: { title: string; children: React.ReactNode; dark?: boolean }) {
  return (
    <View style={[styles.section, dark && { backgroundColor: BG_COLOR.bg }]}>
      <Typography style={[BTN_12, { lineHeight: 20 }]} color={dark ? GRAY_COLOR.gray : GRAY_COLOR.deepGray2}>
        {title}
      </Typography>
      <Spacer space={8} />
      {children}
    </View>
  );
}

/**
 * Limited to one line, so a long name is cut off instead of wrapping. That keeps the cells of a
 * row equally high; in an 84-wide swatch cell a combined group and colour name may well be
 * shortened.
 */
const Caption = ({ children, light }: { children: React.ReactNode; light?: boolean }) => (
  <Text style={{ fontSize: 9, color: light ? GRAY_COLOR.gray : GRAY_COLOR.deepGray2, marginTop: 2 }} numberOfLines={1}>
    {children}
  </Text>
);

// Galleries open without App, so the safe-area frame and the fonts are set up here.
export default function KitGallery() {
  // The page is a separate component so that it renders below the provider. Hooks or widgets that
  // read safe-area values look for the provider among their ancestors, and code in this component
  // itself would sit above it.
  return (
    <SafeAreaProvider>
      <KitPage />
    </SafeAreaProvider>
  );
}

/**
 * Holds no state of its own: what it shows depends on the theme and image tables, the font state
 * and the current language. That makes a picture of it repeatable for a given language, apart from
 * moving parts such as the spinners.
 */
function KitPage() {
  // The hook subscribes the page to language changes, so changeLanguage in the two buttons is
  // enough to redraw it and no local state is needed. The promise is discarded with void because
  // nothing here waits for it.
  const { t, i18n } = useTranslation();
  // Shown in the first section's title, where it tells which language the page is currently drawn
  // in.
  const lang = i18n.language;
  const fontsReady = useAppFonts();
  // Comes after all the hooks, since React needs them to run in the same order on each render,
  // with or without fonts. The empty view carries the same testID as the full page, so finding
  // that id does not yet mean the sections are drawn.
  if (!fontsReady) return <View testID="KitGallery" style={styles.root} />;

  // String titles on buttons are translation keys, whereas the object form carries finished text
  // plus a testID. The explicit space between the nested texts is needed because JSX drops
  // whitespace at a line end. The subtitle repeated three times on one line is there to overflow
  // and show truncation. Icons are drawn from the same path data at 20, 20 and 40 in three
  // colours, which shows scaling and tinting side by side. The cast on the image keys is needed
  // because Object.keys returns plain strings.
  return (
    <View testID="KitGallery" style={styles.root}>
      <ScrollView contentContainerStyle={{ paddingBottom: 160 }}>
        <Section title={`language: ${lang}`}>
          <View style={styles.row}>
            <MainBtn title={{ text: '한국어', testID: 'KitGallery.ko' }} width={120} height={40} onPress={() => void i18n.changeLanguage('ko')} />
            <Spacer horizontal space={8} />
            <MainBtn
              title={{ text: 'English', testID: 'KitGallery.en' }}
              width={120}
              height={40}
              bgColor={SUB_COLOR.skyBlue}
              textColor={MAIN_COLOR.blue}
              onPress={() => void i18n.changeLanguage('en')}
            />
          </View>
        </Section>

        <Section title="colours">
          {Object.entries(COLOR_GROUPS).map(([group, members]) => (
            <View key={group} style={[styles.row, { flexWrap: 'wrap', marginBottom: 6 }]}>
              {Object.entries(members).map(([name, value]) => (
                <View key={name} style={styles.swatchCell}>
                  <View style={[styles.swatch, { backgroundColor: value }]} />
                  <Caption>{`${group}.${name}`}</Caption>
                </View>
              ))}
            </View>
          ))}
          <View style={styles.row}>
            {Object.entries(MAIN_GRADIENT).map(([name, [from, to]]) => (
              <View key={name} style={styles.swatchCell}>
                <View style={styles.row}>
                  <View style={[styles.swatchHalf, { backgroundColor: from }]} />
                  <View style={[styles.swatchHalf, { backgroundColor: to, borderWidth: 0.5, borderColor: GRAY_COLOR.lightGray1 }]} />
                </View>
                <Caption>{name}</Caption>
              </View>
            ))}
          </View>
        </Section>

        <Section title="text styles">
          {Object.entries(TEXT_STYLES).map(([name, style]) => (
            <Typography key={name} style={style} numberOfLines={1}>
              {`${name}  ${t('HomeScreen.mainTitle')}`}
            </Typography>
          ))}
          <Spacer space={8} />
          <Typography style={[B_14, { lineHeight: 24 }]} color={GRAY_COLOR.deepGray1}>
            {t('HomeScreen.subTitle')} <Typography style={BTN_16}>{t('HomeScreen.guide')}</Typography>{' '}
            <Typography color={MAIN_COLOR.blue}>{t('HomeScreen.deviceStatus')}</Typography>
          </Typography>
          <Typography style={[B_14, { textAlign: 'right' }]} center>
            {t('HomeScreen.qrCode.mainTitle')}
          </Typography>
          <Typography style={B_12} numberOfLines={1} color={GRAY_COLOR.deepGray2}>
            {`${t('HomeScreen.qrCode.subTitle')} ${t('HomeScreen.qrCode.subTitle')} ${t('HomeScreen.qrCode.subTitle')}`}
          </Typography>
        </Section>

        <Section title="buttons">
          <MainBtn title="CautionScreen.mainBtn" onPress={() => undefined} />
          <Spacer space={8} />
          <MainBtn title={{ text: t('SelfieGuideScreen.mainButton'), testID: 'KitGallery.disabled' }} bgColor={SUB_COLOR.skyBlue2} disabled />
          <Spacer space={8} />
          <View style={styles.row}>
            <MainBtn title={{ text: t('Modal.confirm'), testID: 'KitGallery.gray' }} width={125} bgColor={GRAY_COLOR.lightGray2} textColor={GRAY_COLOR.deepGray2} />
            <Spacer horizontal space={14} />
            <MainBtn title={{ text: t('Modal_giveUp.redBtn'), testID: 'KitGallery.red' }} width={125} bgColor={SYSTEM_COLOR.error} />
          </View>
          <Spacer space={8} />
          <Button testID="KitGallery.plain" activeOpacity={1} style={[styles.card, Modal_Shadow]}>
            <Typography style={BTN_16}>Button (activeOpacity 1)</Typography>
          </Button>
          <Spacer space={8} />
          <View style={styles.panelBox}>
            <Typography style={B_12} color={GRAY_COLOR.deepGray1}>
              {t('SelfieGuideScreen.subTitle')}
            </Typography>
            <WhiteGraBgMainBtn title="SummaryScreen.mainBtn" onPress={() => undefined} />
          </View>
        </Section>

        <Section title="steps, spinner, divider">
          <View style={styles.row}>
            {[1, 2, 3].map((step) => (
              <View key={step} style={{ marginRight: 8 }}>
                <ProcessSteps step={step} />
              </View>
            ))}
            <View style={styles.darkChip}>
              <ProcessSteps step={4} bgColor={DIM_COLOR.lightVeil} fontColor={GRAY_COLOR.gray} />
            </View>
          </View>
          <Spacer space={12} />
          <View style={styles.row}>
            {[48, 43, 40].map((size) => (
              <View key={size} style={{ marginRight: 16 }}>
                <SpinnerIcon size={size} />
              </View>
            ))}
          </View>
          <Spacer space={12} />
          <Divider />
          <Spacer space={12} />
          <Divider borderColor={GRAY_COLOR.lightGray1} />
        </Section>

        <Section title="lists">
          <CheckList title={t('SelfieGuideScreen.checkList1')} />
          <Spacer space={4} />
          <CheckList title={t('AroundScanGuideScreen.checkList1')} titleColor={GRAY_COLOR.deepGray1} />
          <Spacer space={4} />
          <CheckList>
            <Typography style={[BTN_12, { lineHeight: 20 }]}>
              {t('AroundScan.goLeft')} <Typography color={MAIN_COLOR.blue}>{t('AroundScan.cameraModeBtnTitle')}</Typography>
            </Typography>
          </CheckList>
          <Spacer space={8} />
          <TextListCheckItem
            texts={[
              { type: 'pointBold', text: `${t('HomeScreen.deviceStatus')} ` },
              { type: 'normal', text: `${t('HomeScreen.qrCode.subTitle')} `, color: GRAY_COLOR.deepGray1 },
              { type: 'point', text: t('HomeScreen.guide') },
              { type: 'normalBold', text: ` ${t('AroundScan.cameraModeBtnTitle')}` },
            ]}
          />
          <Spacer space={8} />
          <TextListItem>{t('SelfieGuideScreen.checkList4')}</TextListItem>
          <TextListItem>{t('AroundScan.timeoutError')}</TextListItem>
        </Section>

        <Section title="vector icons">
          <View style={[styles.row, { flexWrap: 'wrap' }]}>
            {Object.entries(PATHS_DATA).map(([name, data]) => (
              <View key={name} style={styles.iconCell}>
                <View style={styles.row}>
                  <IconSvg width={20} height={20} data={data} color={MAIN_COLOR.blue} />
                  <Spacer horizontal space={6} />
                  <IconSvg width={20} height={20} data={data} color={GRAY_COLOR.black} />
                  <Spacer horizontal space={6} />
                  <IconSvg width={40} height={40} data={data} color={BG_COLOR.bg} />
                </View>
                <Caption>{name}</Caption>
              </View>
            ))}
          </View>
        </Section>

        <Section title="MoreBtnSVG" dark>
          <View style={styles.row}>
            <MoreBtnSVG size={24} color={GRAY_COLOR.white} />
            <Spacer horizontal space={16} />
            <MoreBtnSVG size={40} color={MAIN_COLOR.blue} />
          </View>
        </Section>

        <Section title="pictures">
          <View style={[styles.row, { flexWrap: 'wrap' }]}>
            {(Object.keys(IMAGES) as ImageKey[]).map((key) => (
              <View key={key} style={styles.pictureCell}>
                <View style={styles.pictureTile}>
                  <LocalImage source={IMAGES[key]} size={64} style={{ resizeMode: 'contain' }} />
                </View>
                <Caption>{key}</Caption>
              </View>
            ))}
          </View>
        </Section>

        <View style={{ height: 200 }}>
          <ImageBackground source={IMAGES.LOADING_BG_IMAGE} paddingTop={24}>
            <View style={{ paddingHorizontal: 24 }}>
              <LocalImage source={IMAGES.LOGO_HEADER} width={186.33} height={24} />
              <Spacer space={16} />
              <Typography style={[H_24, { lineHeight: 32 }]} color={GRAY_COLOR.white}>
                {t('PermissionScreen.mainTitle')}
              </Typography>
              <Typography style={B_14} color={GRAY_COLOR.gray}>
                {t('PermissionScreen.subTitle')}
              </Typography>
            </View>
          </ImageBackground>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The cells have fixed widths and wrap, so the number per row follows from the screen. With 20 of
 * padding on each side a 360-wide screen leaves 320: a swatch cell takes 84 + 6 = 90, so three fit
 * (270) and a fourth (360) wraps. An icon cell is 150 wide, enough for its 20 + 6 + 20 + 6 + 40 =
 * 92 of icons and gaps, and two fit in a row. The panel box clips its content at a height of 150,
 * and the dark chip gives the light step number something to stand out against.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: GRAY_COLOR.white },
  section: { paddingHorizontal: 20, paddingVertical: 16, borderBottomWidth: 0.5, borderColor: GRAY_COLOR.lightGray1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  swatchCell: { width: 84, marginRight: 6, marginBottom: 6 },
  swatch: { height: 28, borderRadius: 6, borderWidth: 0.5, borderColor: GRAY_COLOR.lightGray1 },
  swatchHalf: { flex: 1, height: 28 },
  card: { padding: 16, borderRadius: 8, backgroundColor: GRAY_COLOR.white },
  panelBox: { height: 150, borderRadius: 8, overflow: 'hidden', backgroundColor: SUB_COLOR.skyBlue, padding: 12 },
  darkChip: { padding: 6, borderRadius: 8, backgroundColor: GRAY_COLOR.deepGray1 },
  iconCell: { width: 150, marginBottom: 10 },
  pictureCell: { width: 80, marginRight: 6, marginBottom: 8 },
  pictureTile: { width: 80, height: 80, borderRadius: 8, backgroundColor: '#8D9AAE', alignItems: 'center', justifyContent: 'center' },
});
