import type { TextRun } from '@/ui/TextListCheckItem';

// The six sections of the user guide: the keys of their lines and check lines under
// "ExamGuideScreen.". A line is drawn as markup unless it is marked plain.

export interface GuideLine {
  key: string;
  plain?: boolean;
}

export interface GuideCheck {
  /** Runs of one check line: [type, key]; a "\n" key stands for a line break. */
  runs: [TextRun['type'], string][];
}

export interface GuideSection {
  name: string;
  lines: GuideLine[];
  /** Gap above the check lines. */
  checkGap?: number;
  checks?: GuideCheck[];
}

const lines = (section: string, n: number, plain: number[] = []): GuideLine[] =>
  Array.from({ length: n }, (_, i) => ({ key: `${section}.subText${i + 1}`, plain: plain.includes(i + 1) || undefined }));

export function guideSections(isIos: boolean): GuideSection[] {
  return [
    { name: 'notices', lines: lines('notices', 3, [2]) },
    { name: 'requirements', lines: lines('requirements', 3) },
    {
      name: 'phoneSettings',
      lines: lines('phoneSettings', 2, [1, 2]),
      checkGap: 8,
      checks: [
        { runs: [['normal', isIos ? 'phoneSettings.check1.text2' : 'phoneSettings.check1.text1']] },
        {
          runs: [
            ['pointBold', 'phoneSettings.check2.text1'],
            ['point', 'phoneSettings.check2.text2'],
            ['normal', '\n'],
            ['normal', 'phoneSettings.check2.text3'],
          ],
        },
        { runs: [['normal', 'phoneSettings.check3.text1']] },
        { runs: [['normal', 'phoneSettings.check4.text1']] },
        { runs: [['normal', 'phoneSettings.check5.text1']] },
      ],
    },
    { name: 'exam', lines: lines('exam', 3, [3]), checkGap: 8, checks: [{ runs: [['normal', 'exam.check1.text1']] }] },
    { name: 'cameraSettings', lines: lines('cameraSettings', 4) },
    {
      name: 'uploading',
      lines: lines('uploading', 5),
      checkGap: 12,
      checks: [
        {
          runs: [
            ['normal', 'uploading.check1.text1'],
            ['point', 'uploading.check1.text2'],
            ['normal', 'uploading.check1.text3'],
          ],
        },
        { runs: [['normal', 'uploading.check2.text1']] },
      ],
    },
  ];
}
