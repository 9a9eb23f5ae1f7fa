import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { CERT_PAGE_URL } from '@/config/settings';
import { MESSAGE_TYPE, originOf, readWebViewMessage } from './pageMessage';
import type { CertificationProps } from './types';

// On a phone the certification page at CERT_PAGE_URL runs in a web view and speaks the same
// messages as in the browser's frame (see index.web.tsx), over the web view's channel:
//   page -> app  window.ReactNativeWebView.postMessage(JSON text of {type, event: "ready"}),
//                later of {type, event: "answer", response}
//   app  -> page a "message" event on the page's window whose data is {type, event: "request",
//                userCode, data}
// The app hears the page, and speaks to it, only while the web view shows a page of that origin.

export function Certification({ userCode, loading, data, callback }: CertificationProps) {
  const view = useRef<WebView>(null);
  const shownUrl = useRef<string | null>(null);
  const [ready, setReady] = useState(false);
  const latest = useRef({ userCode, data, callback });
  latest.current = { userCode, data, callback };
  const pageOrigin = useMemo(() => originOf(CERT_PAGE_URL), []);

  // Kept from the start of each load, so a page being left is no longer heard.
  const onNavigation = (nav: { url: string }) => {
    shownUrl.current = nav.url;
  };

  const sendRequest = () => {
    if (originOf(shownUrl.current) !== pageOrigin) return;
    const { userCode: code, data: request } = latest.current;
    const message = JSON.stringify({ type: MESSAGE_TYPE, event: 'request', userCode: code, data: request });
    view.current?.injectJavaScript(`window.dispatchEvent(new MessageEvent('message', { data: ${message} })); true;`);
  };

  const onMessage = (e: WebViewMessageEvent) => {
    const msg = readWebViewMessage({ url: e.nativeEvent.url, data: e.nativeEvent.data }, { origin: pageOrigin, shownUrl: shownUrl.current });
    if (!msg) return;
    if (msg.event === 'ready') {
      setReady(true);
      sendRequest();
    } else {
      latest.current.callback(msg.response);
    }
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      <WebView
        ref={view}
        testID="Certification.webView"
        source={{ uri: CERT_PAGE_URL }}
        onLoadStart={(e) => onNavigation(e.nativeEvent)}
        onNavigationStateChange={onNavigation}
        onMessage={onMessage}
        // A page that never says it is ready (an error page) is shown rather than an endless spinner.
        onLoadEnd={() => setReady(true)}
        style={styles.view}
      />
      {!ready && <View style={StyleSheet.absoluteFill}>{loading}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
