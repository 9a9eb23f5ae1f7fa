/*
 * Plays the certification page against the phone's view, with the web view replaced by a mock. The
 * mock keeps its props and the injected scripts in mockView, so a test speaks as the page by
 * calling the handlers found there, then reads back what the app sent. A fresh render precedes
 * each test. showPage has to come before say, because a message is heard only while the address
 * that last began loading has the page's origin.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { CERT_PAGE_URL } from '@/config/settings';
import { Certification } from './index';
import { MESSAGE_TYPE } from './pageMessage';
import type { CertificationRequest } from './types';

// The web view as the certification sees it: its props, and the scripts run in its page.
const mockView = {
  props: null as null | Record<string, (e: { nativeEvent: Record<string, unknown> }) => void> & { source?: { uri: string } },
  injected: [] as string[],
};
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names start with "mock". mockView is touched only while rendering or injecting, when it is
// already set.
jest.mock('react-native-webview', () => {
  const mockReact = jest.requireActual<typeof React>('react');
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = mockReact.forwardRef((props: Record<string, unknown>, ref) => {
    mockView.props = props as typeof mockView.props;
    mockReact.useImperativeHandle(ref, () => ({ injectJavaScript: (js: string) => mockView.injected.push(js) }));
    return <MockView testID={props.testID as string} />;
  });
  return { WebView };
});

const PAGE = CERT_PAGE_URL;
const OTHER = 'https://provider.example/auth';
const request: CertificationRequest = { pg: 'danal.x', merchant_uid: 'mid_1', company: 'MORVIK', carrier: '', name: '', phone: '', min_age: '19' };

let callback: jest.Mock;
beforeEach(() => {
  mockView.props = null;
  mockView.injected = [];
  callback = jest.fn();
  render(
    <View>
      <Certification userCode="imp000" data={request} callback={callback} loading={<Text>loading</Text>} />
    </View>,
  );
});

/**
 * Read at each call, since every render of the mock replaces the props and their handlers.
 */
const view = () => mockView.props!;
const showPage = (url: string) => act(() => view().onLoadStart({ nativeEvent: { url } }));
/**
 * The web view's channel carries text, so objects go as JSON while a string goes untouched:
 * 'success' arrives as text that does not parse.
 */
const say = (message: unknown, url: string) =>
  act(() => view().onMessage({ nativeEvent: { url, data: typeof message === 'string' ? message : JSON.stringify(message) } }));
const ready = { type: MESSAGE_TYPE, event: 'ready' };
const answer = (success: unknown) => ({ type: MESSAGE_TYPE, event: 'answer', response: { success } });

test('opens the certification page; once it is ready it gets the request and the loading view goes', () => {
  expect(view().source).toEqual({ uri: PAGE });
  expect(screen.getByText('loading')).toBeTruthy();
  showPage(PAGE);
  say(ready, PAGE);
  expect(screen.queryByText('loading')).toBeNull();
  expect(mockView.injected).toHaveLength(1);
  // The greedy group runs up to the script's fixed ending, so braces inside the JSON do not cut it
  // short.
  const sent = /new MessageEvent\('message', \{ data: (.*) \}\)\); true;$/.exec(mockView.injected[0]);
  expect(JSON.parse(sent![1])).toEqual({ type: MESSAGE_TYPE, event: 'request', userCode: 'imp000', data: request });
  say(answer(true), PAGE);
  expect(callback).toHaveBeenCalledWith({ success: true });
});

// "shown" is the address the view last began loading, "from" the one the message reports. Both
// need the page's origin: PAGE with OTHER is refused either way round.
test.each`
  what                                                                | shown    | from     | message
  ${'an answer from a page of another site that the road passes'}     | ${OTHER} | ${OTHER} | ${answer(true)}
  ${'"ready" from a page of another site'}                            | ${OTHER} | ${OTHER} | ${ready}
  ${'an answer reported from another site'}                           | ${PAGE}  | ${OTHER} | ${answer(true)}
  ${'"ready" reported from another site'}                             | ${PAGE}  | ${OTHER} | ${ready}
  ${'the old page while the view already loads another'}              | ${OTHER} | ${PAGE}  | ${answer(true)}
  ${'text that is not JSON'}                                          | ${PAGE}  | ${PAGE}  | ${'success'}
  ${'another type of message'}                                        | ${PAGE}  | ${PAGE}  | ${{ type: 'other', event: 'answer', response: { success: true } }}
`('nothing is taken from, or sent for, $what', ({ shown, from, message }) => {
  showPage(shown);
  say(message, from);
  expect(callback).not.toHaveBeenCalled();
  expect(mockView.injected).toEqual([]);
  // Back on the certification page, it is heard again.
  showPage(PAGE);
  // The text 'false' differs from the true in the rows above, so a refused answer delivered late
  // could not pass for this one. It must also arrive as text, not as a boolean.
  say(answer('false'), PAGE);
  expect(callback).toHaveBeenCalledWith({ success: 'false' });
});

// onLoadEnd only takes the loading view away; the request goes out solely in reply to "ready".
test('a page that never says it is ready is shown once loaded, and gets no request', () => {
  showPage(OTHER);
  act(() => view().onLoadEnd({ nativeEvent: { url: OTHER } }));
  expect(screen.queryByText('loading')).toBeNull();
  expect(mockView.injected).toEqual([]);
});
