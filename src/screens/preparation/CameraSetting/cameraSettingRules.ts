import type { TextKey } from '@/locales/textKeys';

/** The essential-items answer of the AI check; a field counts as seen only when it is "pass". */
export interface EssentialCheckResult {
  person?: unknown;
  face?: unknown;
  righthand?: unknown;
  lefthand?: unknown;
  labtop?: unknown;
  tv?: unknown;
}

export interface RuleMiss {
  /** Which rule failed, 1 to 5 in judging order. */
  rule: number;
  text: TextKey;
  prompt: string;
}

const seen = (v: unknown) => v === 'pass';

const RULES: { fails: (r: EssentialCheckResult) => boolean; text: TextKey; prompt: string }[] = [
  { fails: (r) => !seen(r.person) && !seen(r.face), text: 'CameraSettingScreen.warning_face', prompt: 'no_face.mp3' },
  { fails: (r) => !seen(r.righthand) && !seen(r.lefthand), text: 'CameraSettingScreen.warning_hands', prompt: 'no_both_hands.mp3' },
  { fails: (r) => !seen(r.righthand), text: 'CameraSettingScreen.warning_rightHands', prompt: 'no_right_hand.mp3' },
  { fails: (r) => !seen(r.lefthand), text: 'CameraSettingScreen.warning_leftHands', prompt: 'no_left_hand.mp3' },
  { fails: (r) => !seen(r.labtop) && !seen(r.tv), text: 'CameraSettingScreen.warning_monitor', prompt: 'no_pc.mp3' },
];

/**
 * The first rule the answer fails, or null when everything needed is in the picture. Anything
 * that is not a record (a missing or odd answer) sees nothing.
 */
export function judgeEssential(answer: unknown): RuleMiss | null {
  const result: EssentialCheckResult = typeof answer === 'object' && answer !== null ? (answer as EssentialCheckResult) : {};
  const at = RULES.findIndex((r) => r.fails(result));
  if (at < 0) return null;
  return { rule: at + 1, text: RULES[at].text, prompt: RULES[at].prompt };
}

/** The silhouette faces right for "RIGHT" and "NONE"; any other direction mirrors it. */
export function silhouetteMirrored(direction: unknown): boolean {
  return direction !== 'RIGHT' && direction !== 'NONE';
}

export interface SetupPrompt {
  prompt: string;
  text: TextKey;
}

/** The set-up prompts, by the number of prompts of the check that have played to their end. */
export const SETUP_PROMPTS: readonly SetupPrompt[] = [
  { prompt: 'camera_setting_transition_sound.mp3', text: 'CameraSettingScreen.setting_info_1' },
  { prompt: 'camera_setting_fixed_sound.mp3', text: 'CameraSettingScreen.setting_info_2' },
  { prompt: 'camera_setting_adjustment_sound.mp3', text: 'CameraSettingScreen.setting_info_3' },
  { prompt: 'camera_setting_accessories_prohibited.mp3', text: 'CameraSettingScreen.setting_info_4' },
  { prompt: 'camera_setting_looking_at_the_camera_sound.mp3', text: 'CameraSettingScreen.setting_info_5' },
];

/** Frames go out from the third prompt on; answers are judged once the fifth has played. */
export const SNAPSHOTS_FROM_ENDS = 2;
export const JUDGING_FROM_ENDS = SETUP_PROMPTS.length;

/** The time-out: a count set to 20 at the first miss ends the try when it drops below 2 (19 s). */
export const TIMEOUT_COUNT_FROM = 20;
export const timedOut = (count: number | null) => count !== null && count < 2;

export interface CameraSettingFailedData {
  isFailed: boolean | null;
  faileCound: number | null;
}

export const NO_TRY_YET: CameraSettingFailedData = { isFailed: null, faileCound: null };
export const PHOTO_TAKEN: CameraSettingFailedData = { isFailed: false, faileCound: 0 };

/** One more time-out in a row; an empty count counts as 0. */
export function afterTimeout(previous: CameraSettingFailedData): CameraSettingFailedData {
  return { isFailed: true, faileCound: (previous.faileCound ?? 0) + 1 };
}

/** Manual mode is offered from the second time-out in a row. */
export const offersManualMode = (data: CameraSettingFailedData) => (data.faileCound ?? 0) > 1;

/** The delays of the road from success to the posture photo, in ms. */
export const PHOTO_SCHEDULE = {
  /** Success to the posture photo (on iOS to the hidden video's stop). */
  afterSuccess: 6000,
  /** iOS: the hidden video's end to the posture photo. */
  afterVideoEnd: 3000,
  /** The photo's prompt to the countdown picture. */
  countdownPicture: 3000,
  /** The countdown picture to the picture itself. */
  picture: 3000,
  /** iOS: prompt 1's end to prompt 2. */
  iosSecondPrompt: 2000,
  /** iOS: success to its prompt. */
  iosSuccessPrompt: 1500,
} as const;

/** What the set-up chain does once `soundEnds` prompts have played: the next prompt and what comes with it. */
export interface SetupStep {
  prompt: SetupPrompt;
  /** Waited before the prompt is asked for. */
  delayMs: number;
  /** The camera turns to the front (the phone now faces the tester). */
  frontCamera: boolean;
  /** iOS: the hidden video that carries the stills starts. */
  hiddenVideo: boolean;
  /** Frames to the AI checks, and the silhouette, from here on. */
  snapshots: boolean;
}

/** The next step of the set-up prompts, or null once all five have played. */
export function nextSetupStep(soundEnds: number, ios: boolean): SetupStep | null {
  const prompt = SETUP_PROMPTS[soundEnds];
  if (!prompt) return null;
  const second = soundEnds === 1;
  return {
    prompt,
    delayMs: second && ios ? PHOTO_SCHEDULE.iosSecondPrompt : 0,
    frontCamera: second,
    hiddenVideo: second && ios,
    snapshots: soundEnds === SNAPSHOTS_FROM_ENDS,
  };
}
