/*
 * Pins down which messages the certification views take and what they get from them. Browser
 * messages are judged by origin, source window and shape; web view messages by the address they
 * report, the address shown and their JSON text. Both rest on an origin of the form originOf
 * gives, which is why its spelling of ports and letter case is fixed here too. A refused message
 * reads as null instead of throwing, so the views can simply skip it.
 */
import { originOf, readPageMessage, readWebViewMessage } from './pageMessage';

/**
 * A plain object is enough to stand for the frame's window, because what counts is being the same
 * object: the row with {} as its source has the right origin and is still refused.
 */
const frameWindow = { name: 'certification frame' };
const page = { origin: 'http://127.0.0.1:8080', window: frameWindow };
/**
 * Left alone, the defaults make an event from the right frame and origin, so a row overrides just
 * the part it tests. A default replaces only undefined, so the null in the "no source" row really
 * arrives as null.
 */
const from = (data: unknown, origin = page.origin, source: unknown = frameWindow) => ({ origin, source, data });
/**
 * Written out rather than taken from MESSAGE_TYPE: the page sends this exact text, so changing the
 * constant alone makes the accepted rows fail.
 */
const type = 'korimbel-certification';

// "success" is passed on as it came, be it true, 'false' or absent, so the callback's owner has to
// interpret it. A list is refused although its typeof is "object". JSON text is refused here
// because the frame posts objects; only the web view's reader takes text. "request" is the app's
// own event, so it is not accepted as coming from the page.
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
    // toEqual would fail on a leftover "type", so a read message carries just its event and, for
    // an answer, the response.
    expect(readPageMessage(message, page)).toEqual(read);
  });

  // Source and window are both null here, so comparing the two alone would find them equal. The
  // missing window has to be refused in its own right.
  test('a frame not yet loaded (no window) takes no message', () => {
    expect(readPageMessage(from({ type, event: 'ready' }, page.origin, null), { ...page, window: null })).toBeNull();
  });
});

describe('originOf', () => {
  test.each`
    address                                      | origin
    ${'https://cert.example/page?x=1'}           | ${'https://cert.example'}
    ${'HTTPS://Cert.Example:443/'}               | ${'https://cert.example'}
    ${'http://127.0.0.1:8080/certification'}     | ${'http://127.0.0.1:8080'}
    ${'http://cert.example:80'}                  | ${'http://cert.example'}
    ${'https://cert.example:8443#a'}             | ${'https://cert.example:8443'}
    ${'https://cert.example@evil.example/'}      | ${'https://evil.example'}
    ${'https://[::1]:3000/'}                     | ${'https://[::1]:3000'}
    ${'about:blank'}                             | ${null}
    ${'javascript:alert(1)'}                     | ${null}
    ${'intent://pass#Intent;end'}                | ${null}
    ${'https://'}                                | ${null}
    ${'https://bad host/'}                       | ${null}
    ${undefined}                                 | ${null}
  `('$address: $origin', ({ address, origin }) => {
    expect(originOf(address)).toBe(origin);
  });
});

// Addresses are compared by origin, so the path and ?r=1 do not matter but the port does: 444 is
// another origin than the default 443. The reported and the shown address must both match, and a
// missing one counts as no match.
describe('readWebViewMessage', () => {
  const PAGE = 'https://cert.example';
  // The row with a value that is not text skips this helper, so a bare object reaches the reader
  // and is refused even though its content would be right.
  const text = (data: unknown) => JSON.stringify(data);
  test.each`
    what                                         | url                               | shownUrl                          | data                                                        | read
    ${'ready from the page'}                     | ${'https://cert.example/c'}       | ${'https://cert.example/c'}       | ${text({ type, event: 'ready' })}                           | ${{ event: 'ready' }}
    ${'an answer from the page'}                 | ${'https://cert.example/c?r=1'}   | ${'https://cert.example/c?r=1'}   | ${text({ type, event: 'answer', response: { success: 'true' } })} | ${{ event: 'answer', response: { success: 'true' } }}
    ${'a page of another origin'}                | ${'https://provider.example/'}    | ${'https://provider.example/'}    | ${text({ type, event: 'answer', response: { success: true } })} | ${null}
    ${'another port of the same host'}           | ${'https://cert.example:444/c'}   | ${'https://cert.example:444/c'}   | ${text({ type, event: 'ready' })}                           | ${null}
    ${'the page while another is shown'}         | ${'https://cert.example/c'}       | ${'https://provider.example/'}    | ${text({ type, event: 'ready' })}                           | ${null}
    ${'nothing shown yet'}                       | ${'https://cert.example/c'}       | ${null}                           | ${text({ type, event: 'ready' })}                           | ${null}
    ${'no address with the message'}             | ${undefined}                      | ${'https://cert.example/c'}       | ${text({ type, event: 'ready' })}                           | ${null}
    ${'text that is not JSON'}                   | ${'https://cert.example/c'}       | ${'https://cert.example/c'}       | ${'{ready'}                                                 | ${null}
    ${'a value that is not text'}                | ${'https://cert.example/c'}       | ${'https://cert.example/c'}       | ${{ type, event: 'ready' }}                                 | ${null}
    ${'another type'}                            | ${'https://cert.example/c'}       | ${'https://cert.example/c'}       | ${text({ type: 'x', event: 'ready' })}                      | ${null}
  `('$what', ({ url, shownUrl, data, read }) => {
    expect(readWebViewMessage({ url, data }, { origin: PAGE, shownUrl })).toEqual(read);
  });

  // 'cert.example' has no scheme, so originOf gives null for it. Both addresses and the message
  // are otherwise acceptable, which leaves the null origin as the only ground for refusal.
  test('a certification page setting that is no http(s) address hears nothing', () => {
    const data = text({ type, event: 'ready' });
    expect(readWebViewMessage({ url: 'https://cert.example/c', data }, { origin: originOf('cert.example'), shownUrl: 'https://cert.example/c' })).toBeNull();
  });
});
