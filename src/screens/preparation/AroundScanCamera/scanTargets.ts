import type { ScanPosition } from './orientationTracking';

// The nine pictures of the room scan: where each sits in the grid, and how far and which way the
// phone turns from one picture to the next.

export type ScanDirection = 'left' | 'right' | 'up' | 'down';

/** Slots in display and upload order, three per row; picture 1 is the centre. */
export const SCAN_GRID = [3, 4, 5, 2, 1, 6, 9, 8, 7] as const;

export interface ScanMove {
  direction: ScanDirection;
  /** Degrees from the previous picture; both bounds exclusive. */
  distance_min: number;
  distance_max: number;
}

export const SCAN_MOVES: Readonly<Record<number, ScanMove>> = Object.freeze({
  2: { direction: 'left', distance_min: 30, distance_max: 60 },
  3: { direction: 'up', distance_min: 30, distance_max: 50 },
  4: { direction: 'right', distance_min: 30, distance_max: 60 },
  5: { direction: 'right', distance_min: 30, distance_max: 60 },
  6: { direction: 'down', distance_min: 30, distance_max: 50 },
  7: { direction: 'down', distance_min: 30, distance_max: 50 },
  8: { direction: 'left', distance_min: 30, distance_max: 60 },
  9: { direction: 'left', distance_min: 30, distance_max: 60 },
});

const OPPOSITE: Record<ScanDirection, ScanDirection> = { left: 'right', right: 'left', up: 'down', down: 'up' };

export type TargetJudgement =
  | { aim: 'inRange' }
  /** `ask`: the way to turn, or null where the guide text stays as it was. */
  | { aim: 'outOfRange'; ask: ScanDirection | null };

const isHorizontal = (d: ScanDirection) => d === 'left' || d === 'right';

/** Whether the phone points into the window of target 2 to 9, and which way to turn if not. */
export function judgeTarget(target: number, position: ScanPosition): TargetJudgement | null {
  const move = SCAN_MOVES[target];
  if (!move) return null;
  const D = move.direction;
  const horizontal = isHorizontal(D);
  const direction = horizontal ? position.leftRight : position.upDown;
  const raw = horizontal ? position.leftRight_distance : position.upDown_distance;
  const distance = horizontal && typeof raw === 'number' ? Math.round(raw * 100) / 100 : raw;
  if (direction !== D || distance === null) return { aim: 'outOfRange', ask: D };
  if (distance > move.distance_min && distance < move.distance_max) return { aim: 'inRange' };
  if (distance < move.distance_min) return { aim: 'outOfRange', ask: D };
  if (distance > move.distance_max) return { aim: 'outOfRange', ask: OPPOSITE[D] };
  // On a bound (or no number at all): the text stays.
  return { aim: 'outOfRange', ask: null };
}

/** The guide text's key for turning the phone a way, in the screen's language. */
export const GO_KEYS: Record<ScanDirection, string> = {
  left: 'AroundScan.goLeft',
  right: 'AroundScan.goRight',
  up: 'AroundScan.goUpwards',
  down: 'AroundScan.goDownwards',
};

/** Manual mode: the arrow and text for each target. */
export const MANUAL_GUIDE: Readonly<Record<number, { arrow: ScanDirection; key: string }>> = Object.freeze({
  2: { arrow: 'left', key: 'AroundScanGuideScreen.moveLeft' },
  3: { arrow: 'up', key: 'AroundScanGuideScreen.moveUp' },
  4: { arrow: 'right', key: 'AroundScanGuideScreen.moveRight' },
  5: { arrow: 'right', key: 'AroundScanGuideScreen.moveRight' },
  6: { arrow: 'down', key: 'AroundScanGuideScreen.moveDown' },
  7: { arrow: 'down', key: 'AroundScanGuideScreen.moveDown' },
  8: { arrow: 'left', key: 'AroundScanGuideScreen.moveLeft' },
  9: { arrow: 'left', key: 'AroundScanGuideScreen.moveLeft' },
});

// The move and well-done prompts follow the stored language, not the screen's texts.
const MOVE_PROMPTS: Record<'ko' | 'en', Record<ScanDirection, string>> = {
  ko: {
    left: '카메라를 왼쪽으로 이동시켜 주세요.',
    right: '카메라를 오른쪽으로 이동시켜 주세요.',
    up: '카메라를 위쪽으로 이동시켜 주세요.',
    down: '카메라를 아래쪽으로 이동시켜 주세요.',
  },
  en: {
    left: 'Move the camera to the left.',
    right: 'Move the camera to the right.',
    up: 'Move the camera upwards.',
    down: 'Move the camera downwards.',
  },
};

const ORDINALS: Record<number, string> = {
  2: 'second',
  3: 'third',
  4: 'fourth',
  5: 'fifth',
  6: 'sixth',
  7: 'seventh',
  8: 'eighth',
  9: 'ninth',
};

const promptLanguage = (stored: string | null | undefined) => (stored === 'ko' ? 'ko' : 'en');

export function movePrompt(direction: ScanDirection, storedLanguage: string | null | undefined): string {
  return MOVE_PROMPTS[promptLanguage(storedLanguage)][direction];
}

export function wellDonePrompt(target: number, storedLanguage: string | null | undefined): string {
  if (promptLanguage(storedLanguage) === 'ko') return `좋습니다! ${target}번째 주변환경을 촬영합니다.`;
  return `Well done! Let’s capture the ${ORDINALS[target] ?? String(target)} image.`;
}
