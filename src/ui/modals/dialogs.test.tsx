/*
 * Tests the ready-made dialogs and the bottom sheet by pressing their buttons and backgrounds and
 * reading what is drawn. The plain dialogs get mock callbacks, while ModalBackHome and
 * ModalSlideUp sit in owners with real state, so a press can really close them. ModalBackHome also
 * runs inside a real navigator, whose route names show where the user ended up. Animations run on
 * fake timers, so a test must call advance() before it expects a fade or slide to have finished.
 */
import React, { useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import i18n from '@/locales/i18n';
import { GRAY_COLOR, MAIN_COLOR, SYSTEM_COLOR } from '@/ui/theme';
import ModalBackHome from './ModalBackHome';
import ModalGobackConfirm from './ModalGobackConfirm';
import ModalSlideUp, { SLIDE_MS } from './ModalSlideUp';
import Modal_v1 from './Modal_v1';
import Modal_v2, { blueButtonColor } from './Modal_v2';

/**
 * Flattening is needed because a style prop may be an array; in the merged result a later entry
 * wins.
 */
function bg(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// Jest has no native animation driver; the same timings run on the JS driver.
const realTiming = Animated.timing;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => realTiming(value, { ...config, useNativeDriver: false }));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Modal_v2', () => {
  // Each row gives blueBtnColor, secondButtonColor and the expected colour. In the first row both
  // are set, error and '#123456', and error must win.
  test.each<[string, string | undefined, string | undefined, string]>([
    ['blueBtnColor wins over secondButtonColor', SYSTEM_COLOR.error, '#123456', SYSTEM_COLOR.error],
    ['secondButtonColor when blueBtnColor is absent', undefined, SYSTEM_COLOR.error, SYSTEM_COLOR.error],
    ['the point colour without either', undefined, undefined, MAIN_COLOR.blue],
  ])('right button: %s', (_name, blueBtnColor, secondButtonColor, expected) => {
    // The rule is checked first as a plain function, then on the drawn button, so a failure tells
    // a wrong choice from a colour that never reached the button.
    expect(blueButtonColor(blueBtnColor, secondButtonColor)).toBe(expected);
    render(
      <Modal_v2
        modalOpen
        mainText="title"
        grayBtnTitle={{ text: 'no', testID: 'g' }}
        blueBtnTitle={{ text: 'yes', testID: 'b' }}
        blueBtnColor={blueBtnColor}
        secondButtonColor={secondButtonColor}
      />,
    );
    expect(bg('b')).toBe(expected);
    expect(bg('g')).toBe(GRAY_COLOR.lightGray2);
  });

  test('an empty sub text leaves only the title; the buttons call their callbacks, a tap outside does nothing', () => {
    const onPressGrayBtn = jest.fn();
    const onPressBlueBtn = jest.fn();
    render(
      <Modal_v2
        modalOpen
        mainText="title"
        subText=""
        grayBtnTitle={{ text: 'no', testID: 'g' }}
        onPressGrayBtn={onPressGrayBtn}
        blueBtnTitle={{ text: 'yes', testID: 'b' }}
        onPressBlueBtn={onPressBlueBtn}
      />,
    );
    // The pattern matches texts with at least one character, in tree order: the title, then the
    // grey and the blue label.
    expect(screen.getAllByText(/./).map((n) => n.props.children)).toEqual(['title', 'no', 'yes']);
    // Pressed before the buttons, so the counts of one below also show that this tap reached
    // neither callback.
    fireEvent.press(screen.getByTestId('ModalWrap.background'));
    fireEvent.press(screen.getByTestId('g'));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressGrayBtn).toHaveBeenCalledTimes(1);
    expect(onPressBlueBtn).toHaveBeenCalledTimes(1);
  });
});

describe('Modal_v1', () => {
  test('shows title, scrolling sub text and one button', () => {
    const onPressBtn = jest.fn();
    render(<Modal_v1 modalOpen mainText="title" subText={'line\n'.repeat(40)} btnTitle={{ text: 'OK', testID: 'Modal.confirm' }} onPressBtn={onPressBtn} />);
    expect(screen.getByTestId('Modal_v1.scroll')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ModalWrap.background'));
    expect(onPressBtn).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('Modal.confirm'));
    expect(onPressBtn).toHaveBeenCalledTimes(1);
  });
});

describe('ModalGobackConfirm', () => {
  test('grey clears the flag; blue runs the owner action and leaves the flag alone', () => {
    const setBackModalOn = jest.fn();
    const onPressModalBlueBtn = jest.fn();
    // The flag is a fixed true and its setter a mock, so the dialog stays open after the grey
    // press and the blue button can still be pressed in the same test.
    render(<ModalGobackConfirm backModalOn setBackModalOn={setBackModalOn} onPressModalBlueBtn={onPressModalBlueBtn} />);
    expect(screen.getByText(i18n.t('Modal_ConfirmDelete.title'))).toBeTruthy();
    expect(screen.getByText(i18n.t('Modal_ConfirmDelete.subTitle'))).toBeTruthy();
    // A label given as a plain key also serves as the button's testID.
    fireEvent.press(screen.getByTestId('Modal_ConfirmDelete.graybtn'));
    expect(setBackModalOn).toHaveBeenCalledWith(false);
    fireEvent.press(screen.getByTestId('Modal_ConfirmDelete.bluebtn'));
    expect(onPressModalBlueBtn).toHaveBeenCalledTimes(1);
    // Still the single call from the grey button: closing after blue is left to the owner.
    expect(setBackModalOn).toHaveBeenCalledTimes(1);
  });
});

describe('ModalBackHome', () => {
  const Stack = createNativeStackNavigator();

  // Holds real state, so the grey button takes the dialog off the screen instead of only reporting
  // a call.
  function Owner({ onPressBlueBtn }: { onPressBlueBtn?: () => void }) {
    const [open, setOpen] = useState(true);
    return (
      <>
        <Text>Deep screen</Text>
        <ModalBackHome modalOpen={open} setModalOpen={setOpen} onPressBlueBtn={onPressBlueBtn} />
      </>
    );
  }

  function renderStack(onPressBlueBtn?: () => void) {
    const ref = createNavigationContainerRef();
    // Starts three routes deep with Deep in focus. From there a reset to Home leaves one route,
    // while a single step back would leave Home and Middle, so the two can be told apart.
    render(
      <NavigationContainer ref={ref} initialState={{ index: 2, routes: [{ name: 'Home' }, { name: 'Middle' }, { name: 'Deep' }] }}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="Home">{() => <Text>Home screen</Text>}</Stack.Screen>
          <Stack.Screen name="Middle">{() => <Text>Middle</Text>}</Stack.Screen>
          <Stack.Screen name="Deep">{() => <Owner onPressBlueBtn={onPressBlueBtn} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return ref;
  }

  test('without an action of its own the blue button leaves only Home on the stack', () => {
    const ref = renderStack();
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Home', 'Middle', 'Deep']);
    expect(screen.getByText(i18n.t('Modal_GoHome.title'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('Modal_GoHome.bluebtn'));
    const state = ref.getRootState();
    expect(state!.routes.map((r) => r.name)).toEqual(['Home']);
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  test('the owner action replaces going home; grey closes the dialog', () => {
    const onPressBlueBtn = jest.fn();
    const ref = renderStack(onPressBlueBtn);
    fireEvent.press(screen.getByTestId('Modal_GoHome.bluebtn'));
    expect(onPressBlueBtn).toHaveBeenCalledTimes(1);
    // The stack is untouched, and the dialog is still open, since ModalBackHome does not clear the
    // flag on blue. That is why grey can be pressed next.
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Home', 'Middle', 'Deep']);

    fireEvent.press(screen.getByTestId('Modal_GoHome.graybtn'));
    // Longer than the 500 ms fade-out of ModalWrap, which keeps the layer drawn until it ends.
    advance(600);
    expect(screen.queryByTestId('ModalWrap')).toBeNull();
  });
});

describe('ModalSlideUp', () => {
  // Starts closed, so each test opens the sheet through the opener. The flag text mirrors the
  // state for tests that need its value. With clearOnPress the owner closes the sheet itself
  // within the button press.
  function Owner({ onPressButton, clearOnPress = false, setOpenSpy }: { onPressButton?: () => void; clearOnPress?: boolean; setOpenSpy?: jest.Mock }) {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Text testID="opener" onPress={() => setOpen(true)}>
          open
        </Text>
        <Text testID="flag">{String(open)}</Text>
        <ModalSlideUp
          slideModalOpen={open}
          setSlideModalOpen={(v) => {
            // Records only what the sheet asks for; the opener and clearOnPress call setOpen
            // directly and leave the spy untouched.
            setOpenSpy?.(v);
            setOpen(v);
          }}
          mainText="main"
          subText="sub"
          buttonText={{ text: 'go', testID: 'sheet.btn' }}
          onPressButton={() => {
            onPressButton?.();
            if (clearOnPress) setOpen(false);
          }}
        />
      </>
    );
  }

  // Reads the sheet's current offset; translateY has to be the first entry of the transform.
  function translateY() {
    const style = StyleSheet.flatten(screen.getByTestId('ModalSlideUp.sheet').props.style);
    return (style.transform as { translateY: number }[])[0].translateY;
  }

  test('a tap on the dimmed area slides down and clears the flag after 300 ms, not before', () => {
    const setOpenSpy = jest.fn();
    render(<Owner setOpenSpy={setOpenSpy} />);
    fireEvent.press(screen.getByTestId('opener'));
    advance(SLIDE_MS + 50);

    fireEvent.press(screen.getByTestId('ModalSlideUp.background'));
    // Stops at 280 of the 300 ms, with the flag not yet cleared; the 40 ms below bring it to 320,
    // past the end.
    advance(SLIDE_MS - 20);
    expect(setOpenSpy).not.toHaveBeenCalled();
    expect(screen.getByTestId('ModalSlideUp')).toBeTruthy();
    advance(40);
    expect(setOpenSpy).toHaveBeenCalledWith(false);
    expect(screen.queryByTestId('ModalSlideUp')).toBeNull();
  });

  test('the button calls onPressButton at once, before the slide ends', () => {
    const onPressButton = jest.fn();
    const setOpenSpy = jest.fn();
    render(<Owner onPressButton={onPressButton} setOpenSpy={setOpenSpy} />);
    fireEvent.press(screen.getByTestId('opener'));
    advance(SLIDE_MS + 50);
    fireEvent.press(screen.getByTestId('sheet.btn'));
    expect(onPressButton).toHaveBeenCalledTimes(1);
    // The button also starts the slide down, and the flag is cleared when that ends, so the
    // owner's action runs while the sheet is still drawn.
    expect(setOpenSpy).not.toHaveBeenCalled();
    advance(SLIDE_MS + 50);
    expect(setOpenSpy).toHaveBeenCalledWith(false);
  });

  test('a slide down cut short by another tap keeps the sheet open', () => {
    const setOpenSpy = jest.fn();
    render(<Owner setOpenSpy={setOpenSpy} />);
    fireEvent.press(screen.getByTestId('opener'));
    advance(SLIDE_MS + 50);
    fireEvent.press(screen.getByTestId('ModalSlideUp.background'));
    advance(100);
    // Comes 100 ms into the slide down and interrupts it. An interrupted slide must not count as
    // finished, or its end would clear the flag under a sheet that is staying.
    fireEvent.press(screen.getByTestId('ModalSlideUp.background'));
    advance(1000);
    expect(setOpenSpy).not.toHaveBeenCalled();
    expect(screen.getByTestId('flag')).toHaveTextContent('true');
  });

  test('after the owner closes it itself, the next opening slides up again', () => {
    render(<Owner clearOnPress />);
    fireEvent.press(screen.getByTestId('opener'));
    advance(SLIDE_MS + 50);
    // The resting offset of a fully opened sheet, kept to compare with the second opening.
    const up = translateY();
    fireEvent.press(screen.getByTestId('sheet.btn'));
    // No time has passed since the press: once the owner clears the flag, the sheet goes at once
    // without sliding down.
    expect(screen.queryByTestId('ModalSlideUp')).toBeNull();

    fireEvent.press(screen.getByTestId('opener'));
    advance(SLIDE_MS + 50);
    // An offset left over from the first round would show up here as a different value.
    expect(translateY()).toBe(up);
    // Nothing begun by the earlier button press may clear the flag of this new opening, even after
    // a full slide time.
    expect(screen.getByTestId('flag')).toHaveTextContent('true');
  });
});
