/*
 * Renders the battery, network, storage, sound and Bluetooth boxes of the device check from one
 * set of readings and their pass or fail results. The component keeps no state of its own: the
 * readings supply the texts, while the results decide whether four of the boxes count as ready;
 * the battery box is ready whatever its reading. Pure helpers turn raw readings into a translation
 * key or a figure, and small components give texts, warnings and advice one look. On Android, a
 * button in the storage, sound and Bluetooth boxes passes a system settings action to the intents
 * module.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { errorMessage } from '@/platform/errorMessage';
import { intents } from '@/platform/intents';
import Button from '@/ui/Button';
import CheckList from '@/ui/CheckList';
import MarkupView from '@/ui/markup/MarkupView';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { BG_COLOR, BTN_12, B_12, B_14, GRAY_COLOR, SYSTEM_COLOR } from '@/ui/theme';
import { DeviceStatusBox } from './DeviceStatusBox';
import { freeStorage, MIN_FREE_GIB, type CheckResults, type DeviceOs, type DeviceReadings } from './deviceReadings';

/**
 * Prefix of both the translation keys and most testIDs here, so changing it breaks the text
 * lookups and the tests that find boxes by ID.
 */
const K = 'DeviceHealthCheckScreen';

// The Bluetooth box's texts are fixed Korean in every language.
export const BLUETOOTH_BOX_TITLE = '블루투스';
export const BLUETOOTH_ON_TEXT = '연결 활성화됨';
export const BLUETOOTH_OFF_TEXT = '연결 비활성화됨';
export const BLUETOOTH_SETTING_TEXT = '블루투스 설정';

/**
 * Android intent actions, passed on unchanged when a settings button is pressed; the tests compare
 * the literal strings.
 */
export const SETTINGS_INTENTS = {
  storage: 'android.settings.INTERNAL_STORAGE_SETTINGS',
  sound: 'android.settings.SOUND_SETTINGS',
  bluetooth: 'android.settings.BLUETOOTH_SETTINGS',
} as const;

/**
 * Fire and forget: the press handler does not wait, and a rejected start is caught here and
 * logged, so the user stays on the check with no message.
 */
function openSettings(action: string) {
  intents.startActivity(action).catch((e: unknown) => console.log('설정 화면 열기 실패:', errorMessage(e)));
}

/** Sound box text by platform and reading; nothing before the Android ringer mode is known. */
export function soundTextKey(r: DeviceReadings, os: DeviceOs): string | null {
  // iOS is decided first and by truthiness, so it has two texts and never returns null; the
  // Android ringer mode is not looked at there.
  if (os === 'ios') return r.iosSilentMode ? `${K}.soundBox.soundTypeSilence` : `${K}.soundBox.soundTypeSound`;
  switch (r.androidRingerMode) {
    case 0:
      return `${K}.soundBox.soundTypeSilence`;
    case 1:
      return `${K}.soundBox.soundTypeVibration`;
    case 2:
      return `${K}.soundBox.soundTypeSound`;
    // Covers a mode that has not arrived as well as any number other than 0, 1 or 2. The sound box
    // turns this null into an empty string rather than passing it to the translator.
    default:
      return null;
  }
}

/** The percentage as shown: an unknown level (-1) shows no figure. */
export function batteryFigure(level: number | null): string {
  // Null and negative levels become a dash, while 0 is a real level: 85 gives "85%", 0 gives "0%",
  // -1 gives "-". The caller adds the "/ 100%" part itself, so an unknown level reads "- / 100%".
  return level === null || level < 0 ? '-' : `${Math.abs(level)}%`;
}

/**
 * Body line of a box. Children may include a nested Typography with its own colour, which is how
 * the grey "/ 100%" and total storage parts share a line with black text.
 */
function Text14({ children, color = GRAY_COLOR.black }: { children: React.ReactNode; color?: string }) {
  return (
    <Typography style={styles.text} color={color}>
      {children}
    </Typography>
  );
}

/**
 * Red line under a reading. Storage and sound are the boxes that use it; a failing network or
 * Bluetooth box shows its state without one.
 */
function Warning({ children }: { children: React.ReactNode }) {
  return (
    <Typography style={styles.warning} color={SYSTEM_COLOR.error}>
      {children}
    </Typography>
  );
}

/**
 * Takes an already translated string and lets MarkupView render it, so markup belongs in the
 * translation and not in the caller.
 */
function Advice({ markup }: { markup: string }) {
  return (
    <CheckList iconSize={20} paddingHorizontal={4}>
      <Typography style={styles.advice}>
        <MarkupView markup={markup} />
      </Typography>
    </CheckList>
  );
}

/**
 * On iOS this renders nothing, so callers place it without a platform test and the row is left
 * with its text alone.
 */
function SettingsButton({ title, testID, action, os }: { title: string; testID: string; action: string; os: DeviceOs }) {
  // iOS has no settings intents.
  if (os === 'ios') return null;
  return (
    <Button testID={testID} style={styles.settingsBtn} onPress={() => openSettings(action)}>
      <Typography style={BTN_12} color={GRAY_COLOR.white} center>
        {title}
      </Typography>
    </Button>
  );
}

/**
 * The caller must pass readings and results that belong together: the storage warning is worked
 * out from the readings, but the box's ready state comes from the results.
 */
export interface DeviceBoxesProps {
  readings: DeviceReadings;
  results: CheckResults;
  os: DeviceOs;
}

/** The five boxes, 12 apart. */
export default function DeviceBoxes({ readings: r, results, os }: DeviceBoxesProps) {
  const { t } = useTranslation();
  // Computed once for both the figure and the warning, so the two cannot disagree. The comparison
  // is strict: free space exactly equal to MIN_FREE_GIB shows no warning.
  const free = freeStorage(r);
  const sound = soundTextKey(r, os);
  return (
    <View>
      <DeviceStatusBox testID={`${K}.batteryBox.boxTitle`} icon="battery" title={t(`${K}.batteryBox.boxTitle`)} isReady>
        <DeviceStatusBox.content>
          <Spacer space={16} />
          <Text14>
            {t(`${K}.batteryBox.percentageKey`)}
            {`${batteryFigure(r.batteryLevel)} `}
            <Typography color={GRAY_COLOR.gray}>/ 100%</Typography>
          </Text14>
          <Spacer space={4} />
          <Text14>
            {t(`${K}.batteryBox.ChargerKey`)}
            {t(r.isCharging ? `${K}.batteryBox.ChargerValue_1` : `${K}.batteryBox.ChargerValue_0`)}
          </Text14>
          <Spacer space={16} />
        </DeviceStatusBox.content>
        <DeviceStatusBox.content>
          <Advice markup={t(`${K}.batteryBox.guideText`)} />
          <Spacer space={16} />
          <Advice markup={t(`${K}.batteryBox.guideText2`)} />
        </DeviceStatusBox.content>
      </DeviceStatusBox>
      <Spacer space={12} />
      <DeviceStatusBox testID={`${K}.networkBox.boxTitle`} icon="network" title={t(`${K}.networkBox.boxTitle`)} isReady={results.network}>
        <DeviceStatusBox.content>
          <Spacer space={16} />
          <Text14>{r.networkStatus ?? ''}</Text14>
          <Spacer space={16} />
        </DeviceStatusBox.content>
        <DeviceStatusBox.content>
          <Advice markup={t(`${K}.networkBox.checkList1`)} />
          <Spacer space={16} />
          <Advice markup={t(`${K}.networkBox.checkList2`)} />
        </DeviceStatusBox.content>
      </DeviceStatusBox>
      <Spacer space={12} />
      <DeviceStatusBox testID={`${K}.storageBox.boxTitle`} icon="storage" title={t(`${K}.storageBox.boxTitle`)} isReady={results.storage}>
        <DeviceStatusBox.content>
          <Spacer space={16} />
          <View style={styles.row}>
            <Text14>
              {`${free}GB `}
              <Typography color={GRAY_COLOR.gray}>
                {`${t(`${K}.storageBox.usedStorage_1`)} ${r.totalStorage ?? ''}${t(`${K}.storageBox.usedStorage_2`)}`}
              </Typography>
            </Text14>
            <SettingsButton
              os={os}
              testID={`${K}.storageBox.storageSettingBtn`}
              title={t(`${K}.storageBox.storageSettingBtn`)}
              action={SETTINGS_INTENTS.storage}
            />
          </View>
          {free < MIN_FREE_GIB && <Warning>{t(`${K}.storageBox.warningText`)}</Warning>}
          <Spacer space={16} />
        </DeviceStatusBox.content>
        <DeviceStatusBox.content>
          <Advice markup={t(`${K}.storageBox.checkList1`)} />
        </DeviceStatusBox.content>
      </DeviceStatusBox>
      <Spacer space={12} />
      <DeviceStatusBox testID={`${K}.soundBox.boxTitle`} icon="volume" title={t(`${K}.soundBox.boxTitle`)} isReady={results.sound}>
        <DeviceStatusBox.content>
          <Spacer space={16} />
          <View style={styles.row}>
            <Text14>{sound ? t(sound) : ''}</Text14>
            <SettingsButton
              os={os}
              testID={`${K}.soundBox.soundSettingBtn`}
              title={t(`${K}.soundBox.soundSettingBtn`)}
              action={SETTINGS_INTENTS.sound}
            />
          </View>
          {!results.sound && (
            <>
              <Spacer space={4} />
              <Warning>{t(`${K}.soundBox.warningText`)}</Warning>
            </>
          )}
        </DeviceStatusBox.content>
      </DeviceStatusBox>
      <Spacer space={12} />
      <DeviceStatusBox testID="DeviceHealthCheck.bluetoothBox" icon="bluetooth" title={BLUETOOTH_BOX_TITLE} isReady={results.bluetooth}>
        <DeviceStatusBox.content>
          <Spacer space={16} />
          <View style={styles.row}>
            <Text14>{r.bluetooth ? BLUETOOTH_ON_TEXT : BLUETOOTH_OFF_TEXT}</Text14>
            <SettingsButton
              os={os}
              testID="DeviceHealthCheck.bluetoothSettingBtn"
              title={BLUETOOTH_SETTING_TEXT}
              action={SETTINGS_INTENTS.bluetooth}
            />
          </View>
        </DeviceStatusBox.content>
      </DeviceStatusBox>
    </View>
  );
}

/**
 * The lineHeight entries follow the spread theme presets so that they win over any line height a
 * preset brings.
 */
const styles = StyleSheet.create({
  text: { ...B_14, lineHeight: 24 },
  warning: { ...BTN_12, lineHeight: 20 },
  advice: { ...B_12, lineHeight: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  settingsBtn: { width: 90, height: 36, backgroundColor: BG_COLOR.bg, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
