/*
 * Mounts the whole App over fake storage, linking, network, splash and orientation, and checks
 * which routes end up on the stack and when the layers around it appear or go. Each test seeds the
 * fakes first, because App reads them in its mount effects, then renders, drains promises with
 * `flush` and moves the fake clock by hand. Routes are read from the shared `navigationRef`, so
 * the order of the stack is tested as well as what is drawn.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { fakeKeyValueStore } from '@/platform/storage/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { fakeSplash } from '@/platform/splash/fake';
import { fakeOrientation } from '@/platform/orientation/fake';
import App from './App';
import { navigationRef } from './navigationRef';

/**
 * Start-up is a chain: a promise settles, state changes, an effect runs and may await again. One
 * microtask turn would stop partway, so ten are taken, each inside `act` so React applies the
 * updates. The fake clock is not moved here.
 */
async function flush() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Gives an empty list while the navigator has no state yet, so the "not on the scanner" checks
 * also work before the stack is built.
 */
function stack() {
  const state = navigationRef.getRootState();
  return state?.routes.map((r) => ({ name: r.name, params: r.params })) ?? [];
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start route', () => {
  test.each([
    ['a first start', 'Permissions', undefined],
    ['a returning device', 'Home', 'true'],
  ])('%s opens %s', async (_label, route, reconnect) => {
    // For a first start the key is left unset rather than stored as a falsy value.
    if (reconnect) fakeKeyValueStore.data.set('reconnect', reconnect);
    render(<App />);
    await flush();
    expect(screen.getByTestId(route)).toBeTruthy();
    expect(stack().map((r) => r.name)).toEqual([route]);
  });

  test('a failed read of the flag keeps the first-run road', async () => {
    fakeKeyValueStore.data.set('reconnect', 'true');
    // The flag says 'true' but cannot be read, so `Home` is never chosen; App still settles the
    // route in `finally`, and the stack is built on its default, `Permissions`.
    fakeKeyValueStore.breakKey('reconnect');
    render(<App />);
    await flush();
    expect(stack()[0].name).toBe('Permissions');
  });
});

describe('launch link', () => {
  const link = 'korimbel://exam?exam_id=abc-1&user_login=tester_1';

  test.each([
    ['first start', undefined, ['Permissions', 'QrcodeScan']],
    ['returning start', 'true', ['Home', 'QrcodeScan']],
  ])('on a %s ends on the scanner with the link', async (_label, reconnect, names) => {
    if (reconnect) fakeKeyValueStore.data.set('reconnect', reconnect);
    fakeLinking.initialLink = link;
    render(<App />);
    await flush();
    // 200 ms spans two rounds of the 100 ms readiness poll, in case the navigator was not ready
    // when the link was first looked at.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await flush();
    expect(stack().map((r) => r.name)).toEqual(names);
    // Index 1 is the scanner, pushed over the start route, so going back from it still has a
    // screen to land on.
    expect(stack()[1].params).toEqual({ url: link });
  });

  test('the scanner opens only after the old token is gone, so its fresh token survives', async () => {
    fakeSecureStore.data.set('testerToken', 'old-token');
    fakeLinking.initialLink = link;
    // Keeps the token removal pending until `release` is called, which holds back `tokenDropped`
    // and with it the navigator.
    const release = fakeSecureStore.holdRemovals();
    render(<App />);
    await flush();
    // Time alone must not open the scanner: while the removal hangs, the link effect returns early
    // and no wait is even started.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(stack().map((r) => r.name)).not.toContain('QrcodeScan');
    release();
    await flush();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // Checked together with the stack: the removal has finished by the time the scanner is there,
    // so it cannot delete a token the scanner obtains.
    expect(fakeSecureStore.data.has('testerToken')).toBe(false);
    expect(stack().map((r) => r.name)).toEqual(['Permissions', 'QrcodeScan']);
  });

  test('the link waits for the navigator however long it takes to be ready', async () => {
    fakeLinking.initialLink = link;
    // With `isReady` forced to false, the link goes down the waiting path of
    // `whenNavigationReady`, where events and polls both find nothing to do.
    const notReady = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    render(<App />);
    await flush();
    await act(async () => {
      // 10,000 ms is about a hundred polls, which shows that the wait has no time limit.
      jest.advanceTimersByTime(10_000);
    });
    expect(stack().map((r) => r.name)).not.toContain('QrcodeScan');
    // The real `isReady` is back, so the next poll, at most 100 ms away, follows the link.
    notReady.mockRestore();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await flush();
    expect(stack().map((r) => r.name)).toEqual(['Permissions', 'QrcodeScan']);
    expect(stack()[1].params).toEqual({ url: link });
  });

  test('a start without a link stays on the start route', async () => {
    render(<App />);
    await flush();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(stack().map((r) => r.name)).toEqual(['Permissions']);
  });
});

describe('frame effects', () => {
  test('the splash goes at 1000 ms, not before; portrait is locked', async () => {
    render(<App />);
    await flush();
    // Stops one millisecond short of SPLASH_DELAY_MS; the single millisecond below then crosses
    // it, pinning the exact moment. Fonts must count as ready here, since the splash waits for
    // them too.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(fakeSplash.hidden).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(fakeSplash.hidden).toBe(true);
    expect(fakeOrientation.locks).toContain('portrait');
  });

  test('the network-loss layer shows until a connection is reported, and again on a loss', async () => {
    // The failing query leaves the initial "not connected" state untouched, so the layer stays
    // until `emit` plays a subscription report.
    fakeNetwork.fetchError = new Error('no state');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<App />);
    await flush();
    expect(screen.getByTestId('LossNetworkContent')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('현재 네트워크 상태를 가져올수 없습니다.');
    await act(async () => fakeNetwork.emit({ isConnected: true, type: 'wifi' }));
    expect(screen.queryByTestId('LossNetworkContent')).toBeNull();
    await act(async () => fakeNetwork.emit({ isConnected: false, type: 'none' }));
    expect(screen.getByTestId('LossNetworkContent')).toBeTruthy();
    log.mockRestore();
  });

  test('the direct query clears the layer when it says connected', async () => {
    render(<App />);
    await flush();
    expect(screen.queryByTestId('LossNetworkContent')).toBeNull();
  });
});
