/*
 * Shows the camera in a hand-made video element and searches its picture for QR codes. One effect
 * owns the element and the stream from mount to unmount; a second runs the scan loop while active
 * is true. The two meet in the videoEl ref, and a code found goes through the quiet-read filter to
 * onRead.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { BarcodeDetector } from 'barcode-detector/ponyfill';
import { errorMessage } from '@/platform/errorMessage';
import { useQuietReads } from './quietReads';
import type { QrScannerViewProps } from './types';

// The browser's back camera reading QR codes. Drawn by hand rather than through expo-camera's web
// view, which shows every camera that does not say it faces the back (a desktop or fake camera)
// mirrored, as a selfie: a back camera's picture is shown as it is.

const SCAN_INTERVAL_MS = 300;

export function QrScannerView({ active, onRead, style, testID }: QrScannerViewProps) {
  const host = useRef<View>(null);
  const videoEl = useRef<HTMLVideoElement | null>(null);
  const handle = useQuietReads(onRead);

  useEffect(() => {
    const el = document.createElement('video');
    el.autoplay = true;
    // Browsers let muted video start without a user gesture.
    el.muted = true;
    el.playsInline = true;
    el.setAttribute('data-camera-preview', 'back');
    Object.assign(el.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    // On web the View's ref is its DOM element, hence the cast.
    (host.current as unknown as HTMLElement | null)?.appendChild(el);
    videoEl.current = el;

    let alive = true;
    let stream: MediaStream | null = null;
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
      .then((s) => {
        // Unmounted while the camera was still opening: the cleanup had no stream to stop, so it
        // is stopped here or the camera would stay on.
        if (!alive) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = s;
        el.srcObject = s;
        el.play().catch(() => undefined);
      })
      .catch((e: unknown) => console.log('QR 카메라 열기 실패:', errorMessage(e)));

    return () => {
      alive = false;
      stream?.getTracks().forEach((t) => t.stop());
      el.srcObject = null;
      el.remove();
      if (videoEl.current === el) videoEl.current = null;
    };
  }, []);

  useEffect(() => {
    if (!active) return;
    const detector = new BarcodeDetector({ formats: ['qr_code'] });
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const scan = async () => {
      const video = videoEl.current;
      try {
        // Skips this pass until the video has a frame with a real size.
        if (video && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
          const found = await detector.detect(video);
          // The loop may have been stopped during the await, and a late result must not be
          // reported.
          if (!stopped && found.length > 0) handle(found[0].rawValue);
        }
      } catch (e) {
        console.log('QR 읽기 실패:', errorMessage(e));
      }
      // Timed from the end of a pass, so passes of one loop do not overlap, and a failed one does
      // not end the loop.
      if (!stopped) timer = setTimeout(() => void scan(), SCAN_INTERVAL_MS);
    };
    void scan();
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
    };
  }, [active, handle]);

  return <View ref={host} testID={testID} style={[{ overflow: 'hidden', backgroundColor: '#000' }, style]} />;
}
