import i18n from '@/locales/i18n';
import { getData, removeData, setData, TOKEN_KEY } from '@/services/storage';
import { getDeviceId_, modelNum } from '@/services/deviceUtils';

/** Reads "reconnect" for the app state, then drops any token left from an earlier run. */
export async function loadFlagsAndDropToken(setReconnect: (value: string | null) => void): Promise<void> {
  const reconnect = await getData('reconnect');
  setReconnect(reconnect ?? null);
  await removeData(TOKEN_KEY);
}

export function modelCheck(setModelNum: (value: string | null) => void): void {
  setModelNum(modelNum(getDeviceId_()));
}

/** Every run starts in Korean, whatever was stored or the device prefers. */
export async function setLanguage(setLanguageCode: (code: string) => void): Promise<void> {
  await i18n.changeLanguage('ko');
  await setData('language', 'ko');
  setLanguageCode('ko');
}
