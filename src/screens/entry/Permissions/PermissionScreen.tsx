/*
 * Shows the first-run permission list and, on one button press, asks for the permissions and moves
 * on to `ServiceInfoFirst`. On iPhones that need it, the press first checks location services; if
 * they are off, a sheet opens and nothing is requested until a later press finds them on. The
 * order and handling of the requests live in `firstRunPermissions`; this screen decides only
 * whether they may start and what follows them. A ref keeps two runs from overlapping.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { backButton } from '@/platform/backButton';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import type { RootStackParamList } from '@/root/routes';
import { os } from '@/platform/os';
import { permissionModule } from '@/platform/permissionModule';
import useAndroidBack from '@/services/useAndroidBack';
import useStatusBar from '@/services/useStatusBar';
import { deviceState } from '@/state/atoms';
import ImageBackground from '@/ui/ImageBackground';
import { IMAGES } from '@/ui/images';
import { getPermissionList } from '@/ui/lists';
import MainBtn from '@/ui/MainBtn';
import OpenSettingsSheet from '@/ui/OpenSettingsSheet';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { BG_COLOR, B_14, GRAY_COLOR, H_24 } from '@/ui/theme';
import { needsLocationServiceCheck, requestFirstRunPermissions } from './firstRunPermissions';
import PermissionItem from './PermissionItem';
import { errorMessage } from '@/platform/errorMessage';

export { LOCATION_SERVICES_URL } from '@/ui/OpenSettingsSheet';

const log = (what: string, e: unknown) => console.log(what, errorMessage(e));

/** Whether the device's location services are on; an answer that fails lets the requests go ahead. */
async function locationServicesOn(): Promise<boolean> {
  try {
    // The `await` matters here: returning the bare promise would leave the `try` before it
    // settles, and a rejection would reach the caller instead of the `catch`.
    return await permissionModule.isLocationServiceEnabled();
  } catch (e) {
    log('위치 서비스 확인 실패:', e);
    return true;
  }
}

export default function PermissionScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const { modelNum } = useAtomValue(deviceState);
  const [locationSheetOpen, setLocationSheetOpen] = useState(false);
  // One run of the requests at a time: a second press would stack the system prompts.
  const running = useRef(false);

  useStatusBar({ mode: 'dark', translucent: true });
  // The first run is never left backwards: back closes the app.
  useAndroidBack(() => backButton.exitApp());

  // Navigation waits until the last request has settled, so no system prompt is left to appear
  // over the next screen. The answers are not looked at, as a refusal does not hold the tester
  // here.
  const getPermission = useCallback(async () => {
    await requestFirstRunPermissions(os);
    navigation.navigate('ServiceInfoFirst');
  }, [navigation]);

  const onPressPermission = useCallback(async () => {
    // A ref changes at once, whereas state would still show the old value to a second press that
    // comes before the next render.
    if (running.current) return;
    running.current = true;
    try {
      // The cheap test stands first, so Android and models from 13 up never call the native check.
      // Model 12 with services off opens the sheet; model 12 with services on goes straight to the
      // requests.
      if (needsLocationServiceCheck(os, modelNum) && !(await locationServicesOn())) {
        // The tester switches location services on and presses the button again.
        setLocationSheetOpen(true);
        // This return still passes through `finally`, which is what lets the next press start a
        // new run.
        return;
      }
      await getPermission();
    } finally {
      // Cleared on every way out, a throw included; left set, it would make the button ignore all
      // later presses until the screen is mounted again.
      running.current = false;
    }
  }, [getPermission, modelNum]);

  // The picture runs behind the translucent status bar, so the first spacer adds the top inset to
  // 84: an inset of 47 gives 131. Rows are keyed by title, so two permissions must not share one.
  // The sheet lies outside the scroll view and is closed through the same state setter that opens
  // it.
  return (
    <View testID="Permissions" style={styles.screen}>
      <ImageBackground source={IMAGES.LOADING_BG_IMAGE}>
        <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
          <Spacer space={84 + insets.top} />
          <Typography style={[H_24, styles.mainTitle]} color={GRAY_COLOR.white}>
            {t('PermissionScreen.mainTitle')}
          </Typography>
          <Spacer space={16} />
          <Typography style={B_14} color={GRAY_COLOR.gray}>
            {t('PermissionScreen.subTitle')}
          </Typography>
          <Spacer space={56} />
          {getPermissionList().map((row) => (
            <View key={row.title} style={styles.row}>
              <PermissionItem {...row} />
            </View>
          ))}
          <View style={styles.bottom}>
            <MainBtn
              title="PermissionScreen.mainBtn"
              height={52}
              onPress={() => void onPressPermission()}
            />
            <Spacer space={24 + insets.bottom} />
          </View>
        </ScrollView>
      </ImageBackground>
      <OpenSettingsSheet kind="locationService" open={locationSheetOpen} setOpen={setLocationSheetOpen} />
    </View>
  );
}

/**
 * `scroll` grows to at least the full height and `bottom` takes what the rows leave, so the button
 * sits at the bottom of a tall screen and scrolls along after the list on a short one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLOR.bg },
  scroll: { flexGrow: 1, paddingHorizontal: 24 },
  mainTitle: { lineHeight: 32 },
  row: { marginBottom: 24 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end' },
});
