import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import i18n from '@/locales/i18n';
import { TEXTS_EN } from '@/locales/en';
import { TEXTS_KO } from '@/locales/ko';
import MainBtn from './MainBtn';
import Modal_v2 from './modals/Modal_v2';

afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('ko');
  });
});

test('a key gives both the label in the current language and the test id', async () => {
  render(<MainBtn title="CautionScreen.mainBtn" />);
  expect(screen.getByTestId('CautionScreen.mainBtn')).toHaveTextContent(TEXTS_KO.CautionScreen.mainBtn);
  await act(async () => {
    await i18n.changeLanguage('en');
  });
  expect(screen.getByTestId('CautionScreen.mainBtn')).toHaveTextContent(TEXTS_EN.CautionScreen.mainBtn);
});

test('a dialog\'s buttons take their keys the same way', () => {
  render(<Modal_v2 modalOpen mainText="t" grayBtnTitle="Modal_GoHome.graybtn" blueBtnTitle="Modal_GoHome.bluebtn" />);
  expect(screen.getByTestId('Modal_GoHome.graybtn')).toHaveTextContent(TEXTS_KO.Modal_GoHome.graybtn);
  expect(screen.getByTestId('Modal_GoHome.bluebtn')).toHaveTextContent(TEXTS_KO.Modal_GoHome.bluebtn);
});

// Compile-time checks: a bare text or a key that does not exist is no label.
export function typeChecks() {
  // @ts-expect-error a text is not a key
  void (<MainBtn title="다음" />);
  // @ts-expect-error no such key
  void (<MainBtn title="CautionScreen.noSuchBtn" />);
  // @ts-expect-error a fixed text needs its test id
  void (<MainBtn title={{ text: '재시도' }} />);
}
