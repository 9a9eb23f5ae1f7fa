// The AI server's verdict on the nine pictures, and what the result view offers for it.

export interface ScanAnalysisResult {
  /** The server's marked-up picture; empty when the answer had none. */
  url: string;
  isSuccess: boolean;
  /** More than one PC was seen. */
  duplicate: boolean;
  /** Prohibited items found. */
  count: number;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The `result` of a `ScannedImageAnalysis` answer body, or null when there is none. */
export function readScanResult(body: unknown): ScanAnalysisResult | null {
  if (!isRecord(body) || !isRecord(body.result)) return null;
  const r = body.result;
  const count = typeof r.count === 'number' && Number.isFinite(r.count) ? r.count : Number(r.count) || 0;
  return {
    url: typeof r.url === 'string' ? r.url : '',
    isSuccess: r.isSuccess === true,
    duplicate: r.duplicate === true,
    count,
  };
}

export interface ScanVerdict {
  /** Text keys, or a count to write in front of the key's text. */
  title: { key: string; count?: number };
  subTitle: { key: string; count?: number };
  main: { key: string; action: 'confirm' | 'retry' };
  /** "Continue anyway" above the main button. */
  continueShown: boolean;
}

/** First match wins: success, then more than one PC, then items found. */
export function scanVerdict(result: ScanAnalysisResult, tryCount: number): ScanVerdict {
  const continueShown = tryCount > 2 && result.count > 0;
  if (result.isSuccess) {
    return {
      title: { key: 'AroundScanGuideScreen.scanComplete' },
      subTitle: { key: 'AroundScanGuideScreen.scanCompleteSubsScript' },
      main: { key: 'AroundScanGuideScreen.nextBtn', action: 'confirm' },
      continueShown,
    };
  }
  const retry = { key: 'AroundScanGuideScreen.reScanBtn', action: 'retry' } as const;
  if (result.duplicate) {
    return {
      title: { key: 'AroundScanGuideScreen.multipleDesktop' },
      subTitle: { key: 'AroundScanGuideScreen.multipleDesktopSubScript', count: result.count },
      main: retry,
      continueShown,
    };
  }
  return {
    title: { key: 'AroundScanGuideScreen.objectDetected', count: result.count },
    subTitle: { key: 'AroundScanGuideScreen.objectDetectedSubScript' },
    main: retry,
    continueShown,
  };
}

/** A count before its text: straight after the digits in Korean (the text opens with its counter word). */
export function countText(count: number, text: string, language: string): string {
  return language === 'ko' ? `${count}${text}` : `${count} ${text}`;
}
