/*
 * Renders each kind of settings sheet, presses its button and compares what the fake linking
 * platform opened with the expected address or app settings page. Time is faked, so the closing
 * slide is run by hand before `setOpen` is checked.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import i18n from '@/locales/i18n';
import { fakeLinking } from '@/platform/linking/fake';
import { SLIDE_MS } from '@/ui/modals/ModalSlideUp';
import OpenSettingsSheet, { LOCATION_SERVICES_URL, type OpenSettingsSheetKind } from './OpenSettingsSheet';

/**
 * Kept before the spy replaces it, so the mock can call the real function instead of itself.
 */
const realTiming = Animated.timing;
beforeEach(() => {
  jest.useFakeTimers();
  // Without the native driver the animation runs in JS, where the fake timers can advance it.
  jest.spyOn(Animated, 'timing').mockImplementation((v, c) => realTiming(v, { ...c, useNativeDriver: false }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

test.each([
  ['cameraAccess', 'Modal_CameraAccess', false, ['settings:app']],
  ['permissionCheck', 'Modal_PermissionCheck', false, ['settings:app']],
  ['locationService', 'Modal_LocationService', false, [`url:${LOCATION_SERVICES_URL}`]],
  // A system that refuses the settings address gets the app's own settings page.
  ['locationService', 'Modal_LocationService', true, ['settings:app']],
])('the %s sheet shows its group\'s texts and its button opens the settings (address refused: %p)', async (kind, group, refuse, opened) => {
  fakeLinking.failOpenURL = refuse;
  const setOpen = jest.fn();
  render(<OpenSettingsSheet kind={kind as OpenSettingsSheetKind} open setOpen={setOpen} />);
  expect(screen.getByText(i18n.t(`${group}.title`))).toBeTruthy();
  expect(screen.getByText(i18n.t(`${group}.mainBtn`))).toBeTruthy();
  fireEvent.press(screen.getByTestId(`${group}.mainBtn`));
  // Lets a refused address reject and its catch open the app's own settings page before the list
  // is read.
  await act(async () => undefined);
  expect(fakeLinking.opened).toEqual(opened);
  // The extra 10 ms carries the clock past the end of the slide.
  act(() => jest.advanceTimersByTime(SLIDE_MS + 10));
  expect(setOpen).toHaveBeenCalledWith(false);
});
