/*
 * Checks that both chat entry points boot first, set the page name and only then show their part,
 * and that a failed boot is logged without rejecting.
 */
import { fakeChat } from '@/platform/chat/fake';
import { channelTalkChatView, channelTallkBtnView } from './chat';


test.each([
  [channelTalkChatView, 'messenger'],
  [channelTallkBtnView, 'button:show'],
])('boots, names the page, then shows (%#)', async (fn, last) => {
  await fn();
  // The boot entry is matched by its prefix alone; the later calls must match exactly and in
  // order.
  expect(fakeChat.calls.slice(1)).toEqual(['page:Korimbel', last]);
  expect(fakeChat.calls[0]).toMatch(/^boot:/);
});

test.each([
  [channelTalkChatView, '채널톡 메세지창 에러'],
  [channelTallkBtnView, '채널톡 버튼 랜더 에러'],
])('a failed boot logs and shows nothing (%#)', async (fn, message) => {
  fakeChat.failBoot = true;
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await expect(fn()).resolves.toBeUndefined();
  expect(log.mock.calls[0][0]).toBe(message);
  expect(fakeChat.calls).toHaveLength(1);
  log.mockRestore();
});
