import type { ExamRecord } from '@/state/atoms';
import { isRecord } from './answers';

// The exam's texts are drawn as they come, so anything but a text (an object, a list, a number)
// is kept as no value: a screen then shows it empty instead of failing to draw.
/** A text as it came (the empty text too), else null. */
export const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const flagOrNull = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);

/** The exam record of a `TestData` answer, each field checked; an answer that is no record gives all nulls. */
export function readExamRecord(value: unknown): ExamRecord {
  const v = isRecord(value) ? value : {};
  return {
    testName: textOrNull(v.testName),
    testSubjectName: textOrNull(v.testSubjectName),
    testStartTime: textOrNull(v.testStartTime),
    testEndTime: textOrNull(v.testEndTime),
    testerName: textOrNull(v.testerName),
    testComment: textOrNull(v.testComment),
    isTesterSelfExit: flagOrNull(v.isTesterSelfExit),
    isReActivateAroundSetting: flagOrNull(v.isReActivateAroundSetting),
  };
}
