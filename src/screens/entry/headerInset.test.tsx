import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { RouteName } from '@/root/routes';
import ParentalConsentScreen from './ParentalConsent/ParentalConsentScreen';
import ParentalConsentTermsScreen from './ParentalConsentTerms/ParentalConsentTermsScreen';
import TesterAuthScreen from './TesterAuth/TesterAuthScreen';
import UrlInputScreen from './UrlInput/UrlInputScreen';
import { mountScreen } from '../../../jest/testStack';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

type Style = { paddingTop?: number; paddingVertical?: number; padding?: number; marginTop?: number; marginVertical?: number; margin?: number };
const topSpace = (s: Style) =>
  (s.paddingTop ?? s.paddingVertical ?? s.padding ?? 0) + (s.marginTop ?? s.marginVertical ?? s.margin ?? 0);

/** How far below the screen's top edge the header's bar starts: the space above it, summed up the drawn views. */
function headerTop(route: RouteName): number {
  let top = 0;
  for (let node = screen.getByTestId('HeaderWrap'); node; node = node.parent as typeof node) {
    if (typeof node.type === 'string') top += topSpace(StyleSheet.flatten(node.props.style) ?? {});
    if (node.props.testID === route) return top;
  }
  throw new Error(`${route} not found above its header`);
}

// The header itself keeps the top inset free; a screen that adds it again puts the bar twice as low.
const phone = () => ({ store: createStore(), insets: { top: 47, bottom: 34 } });
test.each<[RouteName, () => void]>([
  ['TesterAuth', () => mountScreen('TesterAuth', TesterAuthScreen, phone())],
  ['UrlInput', () => mountScreen('UrlInput', UrlInputScreen, phone())],
  ['ParentalConsent', () => mountScreen('ParentalConsent', ParentalConsentScreen, phone())],
  ['ParentalConsentTerms', () => mountScreen('ParentalConsentTerms', ParentalConsentTermsScreen, phone())],
])('%s: under a 47 top inset the header starts at 47, the inset counted once', (route, mount) => {
  mount();
  expect(screen.getByTestId(route)).toBeTruthy();
  expect(headerTop(route)).toBe(47);
});
