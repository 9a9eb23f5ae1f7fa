/*
 * Mounts the MyPage screen over fake storage, linking and chat, and checks which policy rows show
 * for a stored language and what a press opens. The stored language is put in the fake key-value
 * store before mounting, because the screen reads it in an effect; settle() then lets that read
 * answer before the rows are checked. Presses leave their trace in fakeLinking.opened, in
 * fakeChat.calls or in the navigation stack that mountScreen reports.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import i18n from '@/locales/i18n';
import { fakeChat } from '@/platform/chat/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { fakeKeyValueStore } from '@/platform/storage/fake';
import { appLanguage } from '@/state/atoms';
import { mountScreen } from '../../../../jest/testStack';
import MyPageScreen from './MyPageScreen';

// Distinct pages per language, so that a swapped link shows.
jest.mock('@/config/settings', () => {
  // The real module is spread in so that other settings keep their values; only the five links
  // below are replaced.
  const actual = jest.requireActual('@/config/settings');
  return {
    ...actual,
    URLS: {
      ...actual.URLS,
      TERMS_URL_KO: 'https://help.test/terms?ko',
      TERMS_URL_EN: 'https://help.test/terms?en',
      PRIVACY_URL_KO: 'https://help.test/privacy?ko',
      PRIVACY_URL_EN: 'https://help.test/privacy?en',
      LOCATION_SERVICE_URL: 'https://help.test/location',
    },
  };
});

// i18n is one shared instance and the service entries test switches it to English, so Korean is
// put back for the next test.
afterEach(async () => {
  await i18n.changeLanguage('ko');
});

/** Lets the stored language's read answer. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

const POLICY = ['MyPageScreen.policy.subTitle1', 'MyPageScreen.policy.subTitle2', 'MyPageScreen.policy.subTitle3'];
const shownPolicies = () => POLICY.filter((id) => screen.queryByTestId(id) !== null);

/**
 * The presses run before the first await, so they hit the rows as they stand at the moment of the
 * call. The test for the unread language relies on this.
 */
async function openEach(ids: string[]) {
  for (const id of ids) fireEvent.press(screen.getByTestId(id));
  await waitFor(() => expect(fakeLinking.opened).toHaveLength(ids.length));
  return fakeLinking.opened;
}

test.each<[string, string[], string[]]>([
  ['ko', POLICY, ['url:https://help.test/terms?ko', 'url:https://help.test/location', 'url:https://help.test/privacy?ko']],
  ['en', [POLICY[0], POLICY[2]], ['url:https://help.test/terms?en', 'url:https://help.test/privacy?en']],
])('stored language %s: the policy entries and their pages', async (stored, ids, urls) => {
  fakeKeyValueStore.data.set('language', stored);
  mountScreen('MyPage', MyPageScreen, { below: ['Home'] });
  await settle();
  expect(shownPolicies()).toEqual(ids);
  expect(await openEach(ids)).toEqual(urls);
});

test('before the stored language is read: all three entries, with the pages for other languages', async () => {
  mountScreen('MyPage', MyPageScreen, { below: ['Home'] });
  expect(shownPolicies()).toEqual(POLICY);
  expect(await openEach([POLICY[0], POLICY[2]])).toEqual(['url:https://help.test/terms?en', 'url:https://help.test/privacy?en']);
});

test('the language is read again when the app language changes', async () => {
  fakeKeyValueStore.data.set('language', 'ko');
  const store = createStore();
  mountScreen('MyPage', MyPageScreen, { store, below: ['Home'] });
  await settle();
  expect(shownPolicies()).toEqual(POLICY);
  // Storage has to change before the atom: the atom only triggers the new read, and the rows
  // follow what storage holds by then.
  fakeKeyValueStore.data.set('language', 'en');
  act(() => store.set(appLanguage, { languageCode: 'en' }));
  await waitFor(() => expect(shownPolicies()).toEqual([POLICY[0], POLICY[2]]));
});

test('service and settings entries: notices, guide and app info open their screens; contact opens the chat', async () => {
  await i18n.changeLanguage('en');
  const { nav, names } = mountScreen('MyPage', MyPageScreen, { below: ['Home'] });
  expect(screen.getByText('문의하기')).toBeTruthy();
  fireEvent.press(screen.getByTestId('MyPageScreen.service.subTitle1'));
  expect(names().at(-1)).toBe('NotiBoard');
  // Back to MyPage, so that the next check sees the screen its own entry pushed.
  act(() => nav.goBack());
  fireEvent.press(screen.getByTestId('MyPageScreen.service.subTitle2'));
  expect(names().at(-1)).toBe('ExamGuide');
  act(() => nav.goBack());
  fireEvent.press(screen.getByTestId('MyPageScreen.setting.subTitle2'));
  expect(names().at(-1)).toBe('AppInfo');
  act(() => nav.goBack());
  fireEvent.press(screen.getByTestId('MyPage.chat'));
  await waitFor(() => expect(fakeChat.calls).toContain('messenger'));
  // Opening the chat is not a navigation step, so the stack is as it was.
  expect(names()).toEqual(['Home', 'MyPage']);
  fireEvent.press(screen.getByTestId('MyPage.back'));
  expect(names()).toEqual(['Home']);
});
