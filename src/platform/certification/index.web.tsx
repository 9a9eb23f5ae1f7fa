import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CERT_PAGE_URL } from '@/config/settings';
import { MESSAGE_TYPE, readPageMessage } from './pageMessage';
import type { CertificationProps } from './types';

// The certification page runs in a frame at CERT_PAGE_URL and speaks with the app by postMessage,
// each message an object with `type` "korimbel-certification":
//   page -> app  {event: "ready"}                              once it listens
//   app  -> page {event: "request", userCode, data}            the merchant code and the request
//   page -> app  {event: "answer", response: {success, ...}}   the gateway's answer
// The app takes messages only from that frame and the page's origin, and sends only to that origin;
// the page should answer to the origin its request came from.

export function Certification({ userCode, loading, data, callback }: CertificationProps) {
  const host = useRef<View>(null);
  const [ready, setReady] = useState(false);
  const latest = useRef({ userCode, data, callback });
  latest.current = { userCode, data, callback };

  useEffect(() => {
    const url = new URL(CERT_PAGE_URL, window.location.href);
    const frame = document.createElement('iframe');
    frame.src = url.href;
    frame.title = 'certification';
    frame.setAttribute('data-testid', 'Certification.frame');
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });

    const onMessage = (e: MessageEvent) => {
      const msg = readPageMessage(e, { origin: url.origin, window: frame.contentWindow });
      if (!msg) return;
      if (msg.event === 'ready') {
        setReady(true);
        const { userCode: code, data: request } = latest.current;
        frame.contentWindow?.postMessage({ type: MESSAGE_TYPE, event: 'request', userCode: code, data: request }, url.origin);
      } else {
        latest.current.callback(msg.response);
      }
    };
    window.addEventListener('message', onMessage);
    // A page that never says it is ready (an error page) is shown rather than an endless spinner.
    const onLoad = () => setReady(true);
    frame.addEventListener('load', onLoad);
    (host.current as unknown as HTMLElement | null)?.appendChild(frame);

    return () => {
      window.removeEventListener('message', onMessage);
      frame.removeEventListener('load', onLoad);
      frame.remove();
    };
  }, []);

  return (
    <View style={StyleSheet.absoluteFill}>
      <View ref={host} style={StyleSheet.absoluteFill} />
      {!ready && <View style={StyleSheet.absoluteFill}>{loading}</View>}
    </View>
  );
}
