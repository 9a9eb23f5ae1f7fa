import { readPageMessage } from './pageMessage';

const frameWindow = { name: 'certification frame' };
const page = { origin: 'http://127.0.0.1:8080', window: frameWindow };
const from = (data: unknown, origin = page.origin, source: unknown = frameWindow) => ({ origin, source, data });
const type = 'korimbel-certification';

describe('readPageMessage', () => {
  test.each`
    what                                      | message                                                                                    | read
    ${'ready'}                                | ${from({ type, event: 'ready' })}                                                          | ${{ event: 'ready' }}
    ${'an answer with a flag'}                | ${from({ type, event: 'answer', response: { success: true, imp_uid: 'x' } })}              | ${{ event: 'answer', response: { success: true, imp_uid: 'x' } }}
    ${'an answer with a text'}                | ${from({ type, event: 'answer', response: { success: 'false' } })}                         | ${{ event: 'answer', response: { success: 'false' } }}
    ${'an answer without success'}            | ${from({ type, event: 'answer', response: { error_msg: 'no app' } })}                      | ${{ event: 'answer', response: { error_msg: 'no app' } }}
    ${'another origin'}                       | ${from({ type, event: 'answer', response: { success: true } }, 'http://evil.example')}     | ${null}
    ${'another frame of the same origin'}     | ${from({ type, event: 'answer', response: { success: true } }, page.origin, {})}           | ${null}
    ${'no source'}                            | ${from({ type, event: 'ready' }, page.origin, null)}                                       | ${null}
    ${'another type'}                         | ${from({ type: 'other', event: 'answer', response: { success: true } })}                   | ${null}
    ${'an answer that is not an object'}      | ${from({ type, event: 'answer', response: 'true' })}                                       | ${null}
    ${'an answer that is a list'}             | ${from({ type, event: 'answer', response: [true] })}                                       | ${null}
    ${'a text message'}                       | ${from('{"type":"korimbel-certification","event":"ready"}')}                              | ${null}
    ${'an unknown event'}                     | ${from({ type, event: 'request', data: {} })}                                              | ${null}
  `('$what', ({ message, read }) => {
    expect(readPageMessage(message, page)).toEqual(read);
  });

  test('a frame not yet loaded (no window) takes no message', () => {
    expect(readPageMessage(from({ type, event: 'ready' }, page.origin, null), { ...page, window: null })).toBeNull();
  });
});
