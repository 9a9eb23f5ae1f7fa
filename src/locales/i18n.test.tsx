/*
 * Checks the configured i18next instance against the real Korean and English tables, from start-up
 * state to redrawing a mounted component. The tables are flattened into dotted keys, and each key
 * is looked up again to prove that the stored text comes back unchanged. Tests that name a
 * language use getFixedT and ignore the current one, while those calling i18n.t or rendering
 * depend on it. Apart from the isolated start-up test, all share one instance, so the language is
 * put back to Korean after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import i18n from './i18n';
import { TEXTS_EN } from './en';
import { TEXTS_KO } from './ko';

type Tree = { readonly [name: string]: string | Tree };

/**
 * Walks the tree depth first and returns one [dotted key, text] pair per leaf. For example, {
 * Modal: { confirm: 'OK' } } recurses with the prefix 'Modal.' and yields ['Modal.confirm', 'OK'].
 * A group without entries adds nothing.
 */
function flatten(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, node]) =>
    typeof node === 'string' ? [[prefix + name, node] as [string, string]] : flatten(node, `${prefix}${name}.`),
  );
}

// The language lives on the shared instance, so a test that ends in English would otherwise change
// what the next i18n.t call or render gives. The change is asynchronous and must be awaited.
afterEach(async () => {
  await i18n.changeLanguage('ko');
});

describe('text setup', () => {
  it('is ready as soon as it is imported, in Korean with English as fallback', () => {
    // A separate module registry makes the require below run the setup again, so the result does
    // not depend on language changes made by other tests.
    jest.isolateModules(() => {
      const fresh = require('./i18n').default as typeof i18n;
      // Nothing is awaited after the require, so this holds only while initialisation stays
      // synchronous.
      expect(fresh.isInitialized).toBe(true);
      expect(fresh.language).toBe('ko');
      // i18next turns the single configured code 'en' into a list, hence the array.
      expect(fresh.options.fallbackLng).toEqual(['en']);
      expect(fresh.t('Modal.confirm')).toBe('확인');
    });
  });
});

describe('round trip', () => {
  it.each([
    ['ko', TEXTS_KO],
    ['en', TEXTS_EN],
  ] as const)('every %s key gives back its text unchanged', (lng, table) => {
    const t = i18n.getFixedT(lng);
    const entries = flatten(table);
    // Keeps the keys rather than a count, so a failure names the texts that differ. A key that
    // cannot be found comes back as itself and is listed too, unless its text equals the key.
    const changed = entries.filter(([key, text]) => t(key) !== text).map(([key]) => key);
    expect(changed).toEqual([]);
    // Markup braces and quotes are part of what must survive.
    expect(entries.some(([, text]) => text.includes('{{'))).toBe(true);
  });

  // Double braces are i18next's default placeholder syntax, so a style attribute would be at risk
  // if the pass-through format were removed.
  it('markup attribute values pass through without interpolation', () => {
    const text = i18n.t('ExamGuideScreen.subTitle');
    expect(text).toContain("style={{fontFamily: 'Pretendard-Regular'");
    expect(text).toContain("'#FFFFFF'}}>");
  });
});

describe('fallback', () => {
  beforeAll(() => {
    // Adds a key to the English store only, because the missing-in-Korean case needs one that the
    // Korean table lacks. It stays in the shared instance for the rest of this test file.
    i18n.addResource('en', 'translation', 'FallbackFixture.englishOnly', 'Only in English');
  });

  // The first column only names the test. The rows separate an empty text, which counts as found,
  // from a missing key, which tries English and then gives the key itself.
  it.each([
    ['an empty Korean text stays empty', 'ko', 'Modal_AroundScanGuide.title_3_3', ''],
    ['the same key in English', 'en', 'Modal_AroundScanGuide.title_3_3', 'the rotation angle.'],
    ['an empty text in both languages', 'en', 'Modal_AlreadyVerified.subTitle', ''],
    ['a key missing in Korean falls back to English', 'ko', 'FallbackFixture.englishOnly', 'Only in English'],
    ['a key missing in both gives the key (Korean)', 'ko', 'HomeScreen.title', 'HomeScreen.title'],
    ['a key missing in both gives the key (English)', 'en', 'HomeScreen.title', 'HomeScreen.title'],
    ['a group is not a text', 'ko', 'HomeScreen.qrCode', 'HomeScreen.qrCode'],
    ['a path through a text is missing', 'ko', 'HomeScreen.mainTitle.more', 'HomeScreen.mainTitle.more'],
    ['a colon is part of the key, not a namespace', 'en', 'translation:Modal.confirm', 'translation:Modal.confirm'],
  ])('%s', (_case, lng, key, expected) => {
    expect(i18n.getFixedT(lng)(key)).toBe(expected);
  });

  it.each([
    'DeviceHealthCheckScreen.batteryBox.guideText2',
    'UploadScreen.infoText_1',
    'UploadScreen.infoText_2',
    'UploadScreen.infoText_3',
  ])('%s has its own English text instead of showing its key', (key) => {
    // A missing English text would come back as its key, since English is the last language tried.
    // The three checks rule out that case, a copy of the Korean text, and a text that still
    // contains Hangul syllables.
    const en = i18n.getFixedT('en')(key);
    expect(en).not.toBe(key);
    expect(en).not.toBe(i18n.getFixedT('ko')(key));
    expect(en).not.toMatch(/[\uAC00-\uD7A3]/);
  });
});

describe('language switch', () => {
  // i18n.t reads the current language on each call, unlike a function from getFixedT, which stays
  // with its language.
  it('direct look-ups follow the language of the moment', async () => {
    expect(i18n.t('RecordingScreen.examFinishBtn')).toBe('시험 종료');
    await i18n.changeLanguage('en');
    expect(i18n.language).toBe('en');
    expect(i18n.t('RecordingScreen.examFinishBtn')).toBe('Finish Recording');
    await i18n.changeLanguage('ko');
    expect(i18n.t('RecordingScreen.examFinishBtn')).toBe('시험 종료');
  });

  it('redraws a screen that looks texts up through the screen-bound function', async () => {
    function Probe() {
      const { t } = useTranslation();
      return <Text testID="probe">{t('Modal_NetworkDisconnected.title')}</Text>;
    }
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('네트워크 연결이 끊어졌습니다.');
    // The language change triggers a state update in the mounted component. Awaiting it inside act
    // lets React finish the redraw before the next assertion reads the screen.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('Network Disconnected');
  });
});
