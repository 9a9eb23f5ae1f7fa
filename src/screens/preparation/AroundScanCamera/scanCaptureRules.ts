import type { TextKey } from '@/locales/textKeys';
import type { ScanPosition } from './orientationTracking';
import { GO_KEYS, judgeTarget, MANUAL_GUIDE, movePrompt, SCAN_MOVES, wellDonePrompt, type ScanDirection } from './scanTargets';

// The room scan's capture rules as one step function: what the view shows and which countdowns
// run, given what just happened. The hook around it owns the clocks, the sensor and the camera,
// and carries out the commands a step gives back.

export const INTRO_FROM = 6;
export const HOLD_FROM = 1;
export const TIMEOUT_FROM = 19;

export type ScanAimState = 'waiting' | 'inRange' | 'outOfRange';
export type CaptureMode = 'auto' | 'manual';
/** A text key of the tables, or a fixed prompt in the stored language. */
export type GuideText = { key: TextKey } | { text: string };
export type Countdown = 'intro' | 'hold' | 'timeout';

export interface ScanRules {
  /** The next picture, 1 to 9; 10 once all nine are taken. */
  target: number;
  aim: ScanAimState;
  mode: CaptureMode;
  guide: GuideText;
  shutterShown: boolean;
  modeBtnShown: boolean;
  /** Manual mode's arrow. */
  arrow: ScanDirection | null;
  /** Pictures come by the position check. */
  guided: boolean;
  /** The checks wait after a picture. */
  paused: boolean;
  /** The three countdowns: null while idle. */
  intro: number | null;
  hold: number | null;
  timeout: number | null;
  /** The stored language, for the move and well-done prompts. */
  language: string | null | undefined;
  /** The nine went to the analysis. */
  handedOver: boolean;
}

export type ScanEvent =
  | { type: 'opened' }
  | { type: 'language'; language: string | null | undefined }
  /** One second of a running countdown. */
  | { type: 'tick'; countdown: Countdown }
  | { type: 'position'; record: ScanPosition }
  | { type: 'pictureStarted' }
  | { type: 'pauseOver' }
  | { type: 'pictureStored' }
  /** The shutter's own picture is stored. */
  | { type: 'shutterDone' }
  | { type: 'timeoutText' }
  | { type: 'manual' };

/** What the hook does for a step: save the reference, start the pause, take a picture, ... */
export type ScanCommand = 'saveReference' | 'pause' | 'takePicture' | 'stopSensor' | 'timeoutTextLater' | 'analyse';

export interface ScanStep {
  state: ScanRules;
  commands: ScanCommand[];
}

export const SCAN_OPENING: ScanRules = Object.freeze({
  target: 1,
  aim: 'waiting',
  mode: 'auto',
  guide: { key: 'AroundScanGuideScreen.aroundStep1' },
  shutterShown: false,
  modeBtnShown: false,
  arrow: null,
  guided: true,
  paused: false,
  intro: null,
  hold: null,
  timeout: null,
  language: null,
  handedOver: false,
}) as ScanRules;

/** While the intro counts 6 to 4: its text, and the shutter for picture 1. */
function introRule(s: ScanRules): ScanRules {
  const n = s.intro;
  if (n === null || n < 4 || n > INTRO_FROM) return s;
  return { ...s, guide: { key: 'AroundScanGuideScreen.aroundStep2' }, shutterShown: s.target === 1 ? true : s.shutterShown };
}

/** On a new target or mode: manual mode's arrow and text, target 2's mode button, or the analysis. */
function targetRule(s: ScanRules, commands: ScanCommand[]): ScanRules {
  if (s.target > 9) {
    if (s.handedOver) return s;
    commands.push('analyse');
    return { ...s, handedOver: true };
  }
  if (s.mode === 'manual') {
    const step = MANUAL_GUIDE[s.target];
    return step ? { ...s, arrow: step.arrow, guide: { key: step.key as TextKey } } : s;
  }
  if (s.target === 2) return { ...s, modeBtnShown: true, guide: { key: 'AroundScanGuideScreen.aroundStep3' } };
  return s;
}

/** The position check for targets 2 to 9: in the window starts the 1 s hold, outside it the time-out. */
function positionRule(s: ScanRules, record: ScanPosition): ScanRules {
  if (!s.guided || s.paused) return s;
  const judgement = judgeTarget(s.target, record);
  if (!judgement) return s;
  if (judgement.aim === 'inRange') {
    return {
      ...s,
      aim: 'inRange',
      timeout: null,
      guide: { text: wellDonePrompt(s.target, s.language) },
      hold: s.hold === null ? HOLD_FROM : s.hold,
    };
  }
  return {
    ...s,
    aim: 'outOfRange',
    hold: null,
    timeout: s.timeout === null ? TIMEOUT_FROM : s.timeout,
    guide: judgement.ask ? { key: GO_KEYS[judgement.ask] as TextKey } : s.guide,
  };
}

function tick(s: ScanRules, countdown: Countdown, commands: ScanCommand[]): ScanRules {
  const n = s[countdown];
  if (n === null || !(n >= 1)) return s;
  const next = { ...s, [countdown]: n - 1 };
  if (countdown === 'intro') return introRule(next);
  if (countdown === 'hold') {
    // Held still for a second: the picture.
    if (next.hold !== 0 || !next.guided || next.target <= 1) return next;
    commands.push('takePicture');
    return { ...next, hold: null };
  }
  // 19 s without reaching the window: automatic capture is over.
  if (next.timeout !== 0 || !next.guided) return next;
  commands.push('stopSensor', 'timeoutTextLater');
  return { ...next, guided: false };
}

/** One step of the capture rules. */
export function scanStep(s: ScanRules, event: ScanEvent): ScanStep {
  const commands: ScanCommand[] = [];
  const done = (state: ScanRules): ScanStep => ({ state, commands });
  switch (event.type) {
    case 'opened':
      return done(introRule({ ...s, intro: INTRO_FROM }));
    case 'language':
      return done({ ...s, language: event.language });
    case 'tick':
      return done(tick(s, event.countdown, commands));
    case 'position':
      return done(positionRule(s, event.record));
    case 'pictureStarted': {
      if (!s.guided) return done(s);
      commands.push('saveReference', 'pause');
      const k = s.target;
      const guide = k < 8 ? { text: movePrompt(SCAN_MOVES[k + 1].direction, s.language) } : s.guide;
      return done({ ...s, paused: true, guide });
    }
    case 'pauseOver':
      return done({ ...s, paused: false });
    case 'pictureStored':
      return done(targetRule(introRule({ ...s, target: s.target + 1, aim: 'waiting' }), commands));
    case 'shutterDone':
      if (s.guided) commands.push('saveReference');
      return done(s.mode === 'auto' ? { ...s, shutterShown: false } : s);
    case 'timeoutText':
      return done({ ...s, guide: { key: 'AroundScan.timeoutError' } });
    case 'manual':
      return done(
        targetRule(
          {
            ...s,
            guided: false,
            modeBtnShown: false,
            mode: 'manual',
            shutterShown: true,
            aim: 'waiting',
            intro: null,
            hold: null,
            timeout: null,
          },
          commands,
        ),
      );
    default:
      return done(s);
  }
}
