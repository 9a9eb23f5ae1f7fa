/*
 * Checks the Korean and English text tables against each other, against the sentences that screens
 * build from them, and against the small markup grammar some texts carry. The shape tests walk the
 * raw tables through flatten, while the text tests look keys up through the fixed translators ko
 * and en, so key paths are tested too. Markup texts go through normalize and parseMarkup, which
 * yields a node tree or throws; problemsOf then lists what the tree holds outside the whitelists.
 * A last group feeds that reader bad input to prove that it can fail.
 */
import i18n from './i18n';
import { TEXTS_EN } from './en';
import { TEXTS_KO } from './ko';

type Tree = { readonly [name: string]: string | Tree };

/**
 * Walks the groups depth first and pairs each text with its dotted key, in table order: { a: { b:
 * 'x' }, c: 'y' } gives ['a.b', 'x'] and ['c', 'y']. An empty group leaves no entry.
 */
function flatten(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, node]) =>
    typeof node === 'string' ? [[prefix + name, node] as [string, string]] : flatten(node, `${prefix}${name}.`),
  );
}

/**
 * Each translator is bound to its language, so no test depends on the language i18n has at the
 * moment.
 */
const ko = i18n.getFixedT('ko');
const en = i18n.getFixedT('en');
/**
 * The const assertion keeps each row a [name, table] pair; the name fills the %s of the test
 * titles.
 */
const TABLES = [
  ['ko', TEXTS_KO],
  ['en', TEXTS_EN],
] as const;

describe('table shape', () => {
  it('both tables hold the same keys, groups and order', () => {
    // Arrays compare by position, so a moved key fails like a missing one. This top-level check
    // also sees an empty group, which flatten would drop.
    expect(Object.keys(TEXTS_EN)).toEqual(Object.keys(TEXTS_KO));
    expect(flatten(TEXTS_EN).map(([key]) => key)).toEqual(flatten(TEXTS_KO).map(([key]) => key));
  });

  it.each(TABLES)('%s keys are a group and one to three names below it', (_lng, table) => {
    // SummaryScreen.summary4.check2.text1 splits into four parts, the most allowed. A text placed
    // directly at the top level gives one part and is reported as well.
    const tooDeep = flatten(table)
      .map(([key]) => key)
      .filter((key) => key.split('.').length < 2 || key.split('.').length > 4);
    expect(tooDeep).toEqual([]);
  });
});

describe('texts that screens join with values', () => {
  // Test title, translator, the joining as a screen does it, and the exact result. Blanks and line
  // breaks held by the table texts count, since compose adds only what its own template shows.
  type Case = [string, typeof ko, (t: typeof ko) => string, string];
  const cases: Case[] = [
    ['ko device check, 3 passed', ko, (t) => `${3}/5 ${t('DeviceHealthCheckScreen.completedBtn')}`, '3/5 완료'],
    ['en device check, 3 passed', en, (t) => `${3}/5 ${t('DeviceHealthCheckScreen.completedBtn')}`, '3/5 Completed'],
    ['ko device check from Home, all passed', ko, (t) => t('DeviceHealthCheckScreen.confirmedBtn'), '점검 완료'],
    ['ko device check on the road, all passed', ko, (t) => t('DeviceHealthCheckScreen.nextBtn'), '다음'],
    [
      'ko battery level',
      ko,
      (t) => `${t('DeviceHealthCheckScreen.batteryBox.percentageKey')}${80}% / 100%`,
      '충전량 : 80% / 100%',
    ],
    [
      'en battery level',
      en,
      (t) => `${t('DeviceHealthCheckScreen.batteryBox.percentageKey')}${80}% / 100%`,
      'Percentage : 80% / 100%',
    ],
    [
      'ko charger',
      ko,
      (t) => t('DeviceHealthCheckScreen.batteryBox.ChargerKey') + t('DeviceHealthCheckScreen.batteryBox.ChargerValue_0'),
      '충전기 : 연결되지 않음',
    ],
    [
      'en charger',
      en,
      (t) => t('DeviceHealthCheckScreen.batteryBox.ChargerKey') + t('DeviceHealthCheckScreen.batteryBox.ChargerValue_1'),
      'Charger : Connected',
    ],
    [
      'ko storage',
      ko,
      (t) =>
        `${12}GB ${t('DeviceHealthCheckScreen.storageBox.usedStorage_1')} ${64}${t('DeviceHealthCheckScreen.storageBox.usedStorage_2')}`,
      '12GB / 64GB',
    ],
    [
      'en storage',
      en,
      (t) =>
        `${12}GB ${t('DeviceHealthCheckScreen.storageBox.usedStorage_1')} ${64}${t('DeviceHealthCheckScreen.storageBox.usedStorage_2')}`,
      '12GB of 64GB used',
    ],
    [
      'ko versions',
      ko,
      (t) => `${t('AppInfoScreen.currentVersion')} : v1.2.0 / ${t('AppInfoScreen.latestVersion')} : v1.2.1`,
      '현재 버전 : v1.2.0 / 최신 버전 : v1.2.1',
    ],
    [
      'en versions',
      en,
      (t) => `${t('AppInfoScreen.currentVersion')} : v1.2.0 / ${t('AppInfoScreen.latestVersion')} : v1.2.1`,
      'Current Version : v1.2.0 / Latest Verison : v1.2.1',
    ],
    // Korean opens with the counter word right after the number; English needs a blank.
    ['ko items found', ko, (t) => `${2}${t('AroundScanGuideScreen.objectDetected')}`, '2건의 금지 물건이\n발견되었습니다.'],
    ['en items found', en, (t) => `${2} ${t('AroundScanGuideScreen.objectDetected')}`, '2 prohibited items\nhave been detected.'],
    [
      'ko items found beside two PCs',
      ko,
      (t) => `${2}${t('AroundScanGuideScreen.multipleDesktopSubScript')}`,
      '2건의 금지 물건이 발견되었습니다.\n금지 물건을 치우고 주변환경 스캔을 다시 시도해주세요.',
    ],
    [
      'ko upload deadline runs',
      ko,
      (t) => ['text1', 'text2', 'text3'].map((k) => t(`SummaryScreen.summary4.check2.${k}`)).join(''),
      '시험 종료 시간으로부터 12시간 이내에 영상 업로드를 완료해주세요.',
    ],
    [
      'en upload deadline runs',
      en,
      (t) => ['text1', 'text2', 'text3'].map((k) => t(`SummaryScreen.summary4.check2.${k}`)).join(''),
      'Upload the recorded video 12 hours after the exam ends.',
    ],
    [
      'ko guide phone settings line',
      ko,
      (t) =>
        `${t('ExamGuideScreen.phoneSettings.check2.text1')}${t('ExamGuideScreen.phoneSettings.check2.text2')}\n${t('ExamGuideScreen.phoneSettings.check2.text3')}`,
      '필수 : 4GB 이상의 저장용량, 무음모드, 블루투스 전원 OFF\n권장 : 유선 충전기 연결, 90% 이상 충전, 원활한 네트워크 상태 등',
    ],
    [
      'en guide phone settings line',
      en,
      (t) =>
        `${t('ExamGuideScreen.phoneSettings.check2.text1')}${t('ExamGuideScreen.phoneSettings.check2.text2')}\n${t('ExamGuideScreen.phoneSettings.check2.text3')}`,
      'Required: Connect the charger, make sure you have over 4GB of storage, and switch to silent mode.\nRecommended: Charge to over 90% and ensure a stable network connection.',
    ],
    [
      'ko error code',
      ko,
      (t) => `${t('Modal_TryAgain.subTitle1')}\n(${t('Modal_TryAgain.subTitle2')} : CAMERA-LANDING-ERROR)`,
      '요청하신 작업을 수행하지 못했습니다.\n(오류 코드 : CAMERA-LANDING-ERROR)',
    ],
    ['ko exam start', ko, (t) => `김하늘${t('Modal_examStart.title')}`, '김하늘님이 시험을 시작합니다.'],
    ['en exam start', en, (t) => `${t('Modal_examStart.title')}Haneul!`, 'Good luck, Haneul!'],
  ];

  it.each(cases)('%s', (_case, t, compose, expected) => {
    expect(compose(t)).toBe(expected);
  });

  // Joins three runs with nothing between them, so the table texts must carry their own blanks.
  // The middle key ends in 1 when leaving early is allowed and in 2 when it is not.
  const standbyLine = (t: typeof ko, group: string, selfExit: boolean) =>
    [`${group}.checkText_1_1`, `${group}.checkText_1_2_${selfExit ? 1 : 2}`, `${group}.checkText_1_3`]
      .map((key) => t(key))
      .join('');

  it.each([
    ['RecordingScreen.RecordingStandby_firstEntry'],
    ['RecordingScreen.RecordingStandby_reconnect'],
  ])('%s self-exit line joins its runs at their seams', (group) => {
    expect(standbyLine(ko, group, true)).toBe('해당 시험은 자율 퇴장이 가능한 시험입니다.');
    expect(standbyLine(ko, group, false)).toBe('해당 시험은 자율 퇴장이 불가능한 시험입니다.');
    expect(standbyLine(en, group, true)).toBe('Early Exit is allowed with this session.');
    expect(standbyLine(en, group, false)).toBe('Early Exit is not allowed with this session.');
  });
});

describe('texts that other code reads word for word', () => {
  it('the status box title it compares, and the network text without a connection', () => {
    expect(ko('DeviceHealthCheckScreen.soundBox.boxTitle')).toBe('사운드');
    expect(ko('DeviceHealthCheckScreen.networkType_none')).not.toBe('NONE'); // wrong path stays a key
    expect(ko('DeviceHealthCheckScreen.networkBox.networkType_none')).toBe('NONE');
    expect(en('DeviceHealthCheckScreen.networkBox.networkType_none')).toBe('NONE');
  });

  it('one Korean sentence fills both upload warnings; English words them apart', () => {
    // The two keys are compared with each other and not with a literal, so the Korean wording may
    // change as long as both change together.
    expect(ko('ExamGuideScreen.uploading.check2.text1')).toBe(ko('SummaryScreen.summary4.check1.text1'));
    expect(en('ExamGuideScreen.uploading.check2.text1')).not.toBe(en('SummaryScreen.summary4.check1.text1'));
  });

  it.each([
    ['ko', ko, 2],
    ['en', en, 3],
  ] as const)('the %s room-scan guide shows %d lines on its last page', (_lng, t, lines) => {
    // filter(Boolean) drops empty texts, so a language can use fewer lines than there are keys: of
    // these three, Korean must leave two.
    const shown = ['title_3_1', 'title_3_2', 'title_3_3'].map((k) => t(`Modal_AroundScanGuide.${k}`)).filter(Boolean);
    expect(shown).toHaveLength(lines);
  });

  it.each(TABLES)('the %s interrupted-recording notice has nine lines', (_lng, table) => {
    // Nine parts mean eight line breaks; blank lines count as parts too.
    expect(table.Modal_stop.subTitle.split('\n')).toHaveLength(9);
  });
});

// --- Markup -------------------------------------------------------------------------------

// Where the screens draw texts through the markup renderer.
const VIEW_PARENT = [
  'ExamGuideScreen.subTitle',
  'CautionScreen.check1',
  'CautionScreen.check2',
  'CautionScreen.check3.mainText',
  'CautionScreen.check4',
  'CautionScreen.check5',
  'CautionScreen.check6',
  'CautionScreen.check7',
  'ConsentScreen.agree1',
  'ConsentScreen.agree2',
  'ConsentScreen.agree3',
  'ConsentScreen.agree4',
  'ConsentScreen.agree5',
  'ParentalConsentScreen.agree1',
  'ParentalConsentTermsScreen.terms2',
  'ParentalConsentTermsScreen.terms4',
  'AppInfoScreen.usingLatestVersion',
  'AppInfoScreen.updateRequired',
  'AppInfoScreen.footer',
  'Modal_AroundScanGuide.title_1',
];
/**
 * These may hold bare text at their top level; only VIEW_PARENT is held to elements alone.
 */
const TEXT_PARENT = [
  'ExamGuideScreen.notices.subText1',
  'ExamGuideScreen.notices.subText3',
  'ExamGuideScreen.requirements.subText1',
  'ExamGuideScreen.requirements.subText2',
  'ExamGuideScreen.requirements.subText3',
  'ExamGuideScreen.exam.subText1',
  'ExamGuideScreen.exam.subText2',
  'ExamGuideScreen.cameraSettings.subText1',
  'ExamGuideScreen.cameraSettings.subText2',
  'ExamGuideScreen.cameraSettings.subText3',
  'ExamGuideScreen.cameraSettings.subText4',
  'ExamGuideScreen.uploading.subText1',
  'ExamGuideScreen.uploading.subText2',
  'ExamGuideScreen.uploading.subText3',
  'ExamGuideScreen.uploading.subText4',
  'ExamGuideScreen.uploading.subText5',
  'CautionScreen.check3.subText1',
  'CautionScreen.check3.subText2',
  'AroundScanGuideScreen.checkList2',
  'UploadScreen.infoText_1',
  'UploadScreen.infoText_2',
  'UploadScreen.infoText_3',
];
// Check-list rows wrap these in one Typography before drawing them.
const WRAPPED = [
  'SelfieGuideScreen.checkList2',
  'SelfieGuideScreen.checkList3',
  'DeviceHealthCheckScreen.batteryBox.guideText',
  'DeviceHealthCheckScreen.batteryBox.guideText2',
  'DeviceHealthCheckScreen.networkBox.checkList1',
  'DeviceHealthCheckScreen.networkBox.checkList2',
  'DeviceHealthCheckScreen.storageBox.checkList1',
];
/**
 * A text that gains an element must have its key in one of the three lists, or the stray-element
 * test reports it. The choice of list matters: VIEW_PARENT adds the top-level check, WRAPPED adds
 * an outer Typography before parsing.
 */
const MARKUP_KEYS = [...VIEW_PARENT, ...TEXT_PARENT, ...WRAPPED];

/**
 * The keys double as the list of allowed tags. For a tag without an entry problemsOf reports just
 * the tag and does not look at its attributes or children.
 */
const ATTRIBUTES: Record<string, string[]> = {
  View: ['style'],
  Typography: ['style', 'color', 'center', 'lineHeight'],
  TextListCheckItem: ['iconPaddingRight', 'fontSize', 'lineHeight', 'texts'],
  Text: ['style'],
};
/**
 * One list serves all tags: a style key is not checked against the tag that carries it.
 */
const STYLE_KEYS = [
  'fontFamily',
  'fontSize',
  'lineHeight',
  'color',
  'flexWrap',
  'flexShrink',
  'flexDirection',
  'alignItems',
  'justifyContent',
];
const FONTS = ['Pretendard-Regular', 'Pretendard-Medium', 'Pretendard-SemiBold'];
/**
 * Compared as exact strings, so the same colour in lower-case hex is reported.
 */
const COLOURS = ['#1A75FF', '#EF4444', '#BBBBBB', '#FFFFFF', '#888888', '#1E2222'];
/**
 * The values a run in the texts attribute of TextListCheckItem may have as its type.
 */
const RUN_TYPES = ['normal', 'point', 'normalBold'];

type MarkupNode = string | { tag: string; attrs: Record<string, unknown>; children: MarkupNode[]; selfClosing: boolean };

// What the renderer does to a text before parsing it.
const normalize = (markup: string) =>
  markup.replace(/\n/g, ' ').replace(/\t/g, ' ').replace(/\s{2,}/g, ' ').replace(/> </g, '><');

// A strict reader of the grammar the tables use; it throws on anything outside it.
function parseMarkup(source: string): MarkupNode[] {
  // A line break with indentation between two tags has by now shrunk to one blank and then to
  // nothing, while a single blank next to text stays. trim takes the blanks at both ends of the
  // whole text.
  const src = normalize(source).trim();
  // The one cursor that all the inner readers share. Each leaves it just behind what it consumed,
  // and the recursion in nodes relies on that.
  let i = 0;
  // Typed as never, so an expression such as a regex match followed by ?? fail(...) counts as
  // non-null afterwards. The message quotes up to 40 characters from the cursor on.
  const fail = (why: string): never => {
    throw new Error(`${why} at ${i}: "${src.slice(i, i + 40)}"`);
  };
  // Our own constant texts only: evaluating their literal attribute values is safe here.
  const literal = (code: string): unknown => new Function(`return (${code});`)();
  // Expects the cursor on an opening brace and returns what lies between it and its partner. For
  // {{fontSize: 14}} the depth runs 1, 2, 1, 0 and the result is {fontSize: 14}, itself an object
  // literal.
  const braced = (): string => {
    const start = i;
    let depth = 0;
    let quoted = false;
    for (; i < src.length; i++) {
      const c = src[i];
      // Braces inside single quotes are plain text and must not change the depth; otherwise {'}'}
      // would end at the quoted brace.
      if (quoted) {
        if (c === "'") quoted = false;
      } else if (c === "'") quoted = true;
      else if (c === '{') depth++;
      else if (c === '}' && --depth === 0) {
        // The cursor steps past the closing brace first, which is why the slice ends at i - 1.
        i++;
        return src.slice(start + 1, i - 1);
      }
    }
    return fail('unclosed brace');
  };
  // Reads siblings until the closing tag named by its argument, or to the end of the text when
  // called without one. Each nested element is read by a recursive call.
  const nodes = (closing?: string): MarkupNode[] => {
    const out: MarkupNode[] = [];
    while (i < src.length) {
      const rest = src.slice(i);
      if (rest.startsWith('</')) {
        const end = /^<\/([A-Za-z.]+)>/.exec(rest) ?? fail('bad closing tag');
        // At the top level closing is undefined, so a closing tag there fails whatever its name.
        if (end[1] !== closing) fail(`</${end[1]}> closes ${closing ?? 'nothing'}`);
        i += end[0].length;
        return out;
      }
      if (rest.startsWith('<')) {
        const open = /^<([A-Za-z.]+)/.exec(rest) ?? fail('bad tag');
        i += open[0].length;
        const tag = open[1];
        const attrs: Record<string, unknown> = {};
        // Each pass consumes one attribute, ends the tag or throws, so the loop cannot hang. A
        // text cut off inside a tag finds no attribute name and fails as a bad attribute.
        for (;;) {
          while (src[i] === ' ') i++;
          if (src.startsWith('/>', i)) {
            i += 2;
            out.push({ tag, attrs, children: [], selfClosing: true });
            break;
          }
          if (src[i] === '>') {
            i++;
            // The recursive call also consumes this element's closing tag, so the cursor is behind
            // the whole element when it returns.
            out.push({ tag, attrs, children: nodes(tag), selfClosing: false });
            break;
          }
          const name = (/^[A-Za-z]+/.exec(src.slice(i)) ?? fail('bad attribute'))[0];
          i += name.length;
          if (src[i] === '=') {
            i++;
            if (src[i] !== '{') fail('attribute value outside braces');
            attrs[name] = literal(braced());
          } else {
            // A name without a value counts as true, as in JSX.
            attrs[name] = true;
          }
        }
        continue;
      }
      if (rest.startsWith('{')) {
        // A quoted blank in braces is how a text keeps a blank that trimming would take. Any other
        // value, such as a number, is refused.
        const value = literal(braced());
        out.push(typeof value === 'string' ? value : fail('expression child is not a string'));
        continue;
      }
      // Text runs up to the next tag or brace; search gives -1 when neither follows, and then the
      // rest is all text.
      const end = rest.search(/[<{]/);
      const text = end < 0 ? rest : rest.slice(0, end);
      if (/[>}]/.test(text)) fail('">" or "}" in text');
      // Only the two listed escapes of the greater-than sign pass, and they stay undecoded in the
      // node. A lone ampersand fails as well.
      if (/&(?!gt;|#62;)/.test(text)) fail('unknown entity');
      out.push(text);
      i += text.length;
    }
    // Reached only when the text has run out, so a name still awaited here means its closing tag
    // never came.
    if (closing) fail(`<${closing}> not closed`);
    return out;
  };
  return nodes();
}

/**
 * Collects findings instead of throwing, a node's own before those of its children, so that one
 * run shows them all.
 */
function problemsOf(node: MarkupNode): string[] {
  if (typeof node === 'string') return [];
  const { tag, attrs, children, selfClosing } = node;
  const allowed = ATTRIBUTES[tag];
  if (!allowed) return [`tag ${tag}`];
  const problems: string[] = [];
  const note = (ok: boolean, what: string) => {
    if (!ok) problems.push(`${tag}: ${what}`);
  };
  // Comparing two booleans checks both directions: TextListCheckItem must be self-closing, and the
  // other tags must not be, even when empty.
  note(selfClosing === (tag === 'TextListCheckItem'), 'open/self-closing form');
  for (const [name, value] of Object.entries(attrs)) {
    note(allowed.includes(name), `attribute ${name}`);
    if (name === 'color') note(COLOURS.includes(value as string), `colour ${String(value)}`);
    if (name === 'style') {
      const style = value as Record<string, unknown>;
      for (const [key, v] of Object.entries(style)) {
        note(STYLE_KEYS.includes(key), `style key ${key}`);
        if (key === 'fontFamily') note(FONTS.includes(v as string), `font ${String(v)}`);
        // includes compares strictly, so a size written as the string '14' is reported.
        if (key === 'fontSize') note([10, 12, 14, 16].includes(v as number), `size ${String(v)}`);
        if (key === 'lineHeight') note([16, 20, 24].includes(v as number), `line height ${String(v)}`);
        if (key === 'color') note(COLOURS.includes(v as string), `colour ${String(v)}`);
      }
    }
  }
  if (tag === 'TextListCheckItem') {
    // The three values are fixed, and a missing attribute is undefined and fails here too.
    note(attrs.iconPaddingRight === 4 && attrs.fontSize === 14 && attrs.lineHeight === 24, 'line attributes');
    const runs = attrs.texts as { type: string; text: string }[];
    note(Array.isArray(runs) && runs.length > 0, 'texts');
    // Missing texts were noted just above; the empty fallback keeps the loop from throwing on them
    // and losing the findings so far.
    for (const run of runs ?? []) {
      note(RUN_TYPES.includes(run.type) && typeof run.text === 'string', `run ${JSON.stringify(run)}`);
    }
  }
  return [...problems, ...children.flatMap(problemsOf)];
}

describe.each(TABLES)('%s markup texts', (lng, table) => {
  const t = i18n.getFixedT(lng);
  const entries = flatten(table);

  it('hold elements only where the markup renderer draws them', () => {
    // The pattern wants a letter or slash right after the sign, so a plain "a < b" in a text is no
    // element.
    const stray = entries.filter(([key, text]) => /<[A-Za-z/]/.test(text) && !MARKUP_KEYS.includes(key));
    expect(stray.map(([key]) => key)).toEqual([]);
  });

  it('follow the grammar with whitelisted elements only', () => {
    const problems = MARKUP_KEYS.flatMap((key) => {
      const text = WRAPPED.includes(key) ? `<Typography>${t(key)}</Typography>` : t(key);
      try {
        // The outer View gives problemsOf a single root. It has no attributes and the open form,
        // so it adds no finding of its own.
        const found = problemsOf({ tag: 'View', attrs: {}, children: parseMarkup(text), selfClosing: false });
        return found.map((problem) => `${key}: ${problem}`);
      } catch (error) {
        // A parse error becomes one more entry, so a broken text does not hide the problems of the
        // keys after it.
        return [`${key}: ${(error as Error).message}`];
      }
    });
    expect(problems).toEqual([]);
  });

  it('drawn into a view parent have only elements at their top level', () => {
    // React Native refuses a bare string directly inside a View, so top-level text in these keys
    // would break the screen. A blank beside text at that level counts as a string too.
    const loose = VIEW_PARENT.filter((key) => parseMarkup(t(key)).some((node) => typeof node === 'string'));
    expect(loose).toEqual([]);
  });
});

describe('markup reader used above', () => {
  it.each([
    ['an unknown tag', '<Image />'],
    ['an unclosed element', "<Typography color={'#1A75FF'}>text"],
    ['a raw ">" in text', 'a > b'],
    ['a value outside braces', '<Typography color="#1A75FF">x</Typography>'],
    ['a style font outside the set', "<Typography style={{fontFamily: 'Arial'}}>x</Typography>"],
  ])('rejects %s', (_case, markup) => {
    // The unknown tag and the odd font parse without error and are caught only by problemsOf, so
    // its findings are turned into an error. The other three cases already throw in parseMarkup.
    expect(() => {
      const problems = problemsOf({ tag: 'View', attrs: {}, children: parseMarkup(markup), selfClosing: false });
      if (problems.length) throw new Error(problems.join(', '));
    }).toThrow();
  });

  it('drops the blank between two elements but keeps text blanks', () => {
    const nodes = parseMarkup("<Typography>a </Typography>\n   <Typography>b</Typography> c {' '}");
    // Elements are shown by their first child. The last blank survives because it stands quoted in
    // braces, where trim does not reach it.
    expect(nodes.map((n) => (typeof n === 'string' ? n : n.children[0]))).toEqual(['a ', 'b', ' c ', ' ']);
  });
});
