/*
 * Shows the installed version beside the store's and offers the store page when the two differ. On
 * mount an effect picks the set of reads for the platform and hands it to loadVersions, which runs
 * them one after another. Until its single answer arrives the state is null and a spinner stands
 * in the body. The answer then feeds the version line, the choice between the two messages and the
 * link behind the store button. The reads and rules live in appVersionInfo, so this screen only
 * chooses, waits and draws.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { STORE_APP_ID, STORE_LOOKUP_URL } from '@/config/settings';
import { appVersion } from '@/platform/appVersion';
import { appLinking } from '@/platform/linking';
import { isAndroid } from '@/platform/os';
import { errorMessage } from '@/platform/errorMessage';
import useAndroidBack from '@/services/useAndroidBack';
import Button from '@/ui/Button';
import Header_v2 from '@/ui/headers/Header_v2';
import { IMAGES } from '@/ui/images';
import LocalImage from '@/ui/LocalImage';
import MarkupView from '@/ui/markup/MarkupView';
import Spacer from '@/ui/Spacer';
import SpinnerIcon from '@/ui/SpinnerIcon';
import Typography from '@/ui/Typography';
import { BG_COLOR, BTN_12, B_14, GRAY_COLOR } from '@/ui/theme';
import {
  compareVersions,
  fetchAppStoreVersion,
  fetchJson,
  getStoreUrl,
  loadVersions,
  playStoreReads,
  versionLine,
  type VersionInfo,
  type VersionReads,
} from './appVersionInfo';

// iOS (and the web build): the App Store page by the app's id, the latest version from the store's lookup.
export const versionReads: VersionReads = {
  // Off Android getStoreUrl never looks at the package name, so null is enough here.
  storeUrl: () => getStoreUrl(false, null, STORE_APP_ID),
  currentVersion: () => appVersion.getCurrentVersion(),
  latestVersion: () => fetchAppStoreVersion(STORE_LOOKUP_URL, STORE_APP_ID, fetchJson),
};

// Android: the store link and the latest version from the version checker, read anew on each visit.
const androidReads = (): VersionReads => ({
  ...playStoreReads(
    () => appVersion.getPlayStoreListing(),
    () => getStoreUrl(true, appVersion.getApplicationId(), STORE_APP_ID),
  ),
  currentVersion: () => appVersion.getCurrentVersion(),
});

/**
 * Null info means "still reading"; a finished read always gives an object, even if all three of
 * its values are null, so the spinner ends whatever the reads do.
 */
export default function AppInfoScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const [info, setInfo] = useState<VersionInfo | null>(null);

  const goBack = () => navigation.goBack();
  // The header arrow and this hook share one handler, so both ways back behave alike.
  useAndroidBack(goBack);

  // Runs once per mount. The Android reads must be built here and not once for the module:
  // playStoreReads keeps its first listing for as long as the object lives, so a shared one would
  // repeat an old answer on later visits. No catch is needed, since loadVersions turns failed
  // reads into null.
  useEffect(() => {
    let live = true;
    void loadVersions(isAndroid ? androidReads() : versionReads).then((read) => {
      // Left before the reads answered: nothing to show any more.
      if (live) setInfo(read);
    });
    return () => {
      live = false;
    };
  }, []);

  const openStore = () => {
    // The update message can appear without a link, as when the link read failed; the press then
    // does nothing.
    if (!info?.storeUrl) return;
    appLinking.openURL(info.storeUrl).catch((e: unknown) => console.log('스토어 열기 실패:', errorMessage(e)));
  };

  // Worked out on each render from info, not stored. Installed "1.2.0" with store "1.2.0" gives
  // 'latest'; with "1.2.1", or with null after a failed lookup, it gives 'update'. While info is
  // null neither message is drawn.
  const claim = info ? compareVersions(info.current, info.latest) : null;

  return (
    <View testID="AppInfo" style={[styles.screen, { paddingBottom: bottom }]}>
      <Header_v2 title={t('AppInfoScreen.headerTitle')} onPressBackBtn={goBack} />
      {info ? (
        <View style={styles.body}>
          <View style={styles.centre}>
            <LocalImage source={IMAGES.APP_ICON} width={214.67} height={32} />
            <Spacer space={24} />
            <Typography testID="AppInfoScreen.versionLine" style={[B_14, styles.line]} color={GRAY_COLOR.deepGray2}>
              {versionLine(t, info.current, info.latest)}
            </Typography>
            <Spacer space={4} />
            {claim === 'latest' && (
              <View testID="AppInfoScreen.usingLatestVersion">
                <MarkupView markup={t('AppInfoScreen.usingLatestVersion')} />
              </View>
            )}
            {claim === 'update' && (
              <View testID="AppInfoScreen.updateRequired" style={styles.update}>
                <MarkupView markup={t('AppInfoScreen.updateRequired')} />
                <Spacer space={24} />
                <Button testID="AppInfoScreen.latestVersionBtn" style={styles.storeBtn} onPress={openStore}>
                  <Typography style={BTN_12} color={GRAY_COLOR.white}>
                    {t('AppInfoScreen.latestVersionBtn')}
                  </Typography>
                </Button>
              </View>
            )}
          </View>
          <View style={styles.footer}>
            <MarkupView markup={t('AppInfoScreen.footer')} />
            <Spacer space={24} />
          </View>
        </View>
      ) : (
        <View testID="AppInfo.spinner" style={styles.loading}>
          <SpinnerIcon size={40} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { lineHeight: 24, textAlign: 'center' },
  update: { alignItems: 'center' },
  storeBtn: { borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10, backgroundColor: BG_COLOR.bg },
  footer: { alignItems: 'center' },
  // Below the header, so that the way back stays in sight while the versions are read.
  loading: { flex: 1, backgroundColor: GRAY_COLOR.white, alignItems: 'center', justifyContent: 'center' },
});
