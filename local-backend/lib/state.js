'use strict';
// Everything the stand-in remembers between requests. One instance per server, so tests that run
// their own server never share state.
const { formatExamTime, stamp, DEFAULT_TIME_ZONE } = require('./time');

/**
 * The anchors and the plus sign refuse an empty id as well as spaces, slashes and "&", so an id
 * that passes can go into examLink's query without escaping.
 */
const ID_RUN = /^[A-Za-z0-9_-]+$/;

/**
 * Both defaultCase and mergeCase read this list: a name added here starts as false and is accepted
 * in patches.
 */
const CASE_DETAIL_KEYS = [
  'isUploadedTestVideo',
  'isWatchedCameraRecordEnd',
  'isClickedCameraRecordEnd',
  'isGivenUpTester',
  'hasUsageAgreement',
  'hasFacePhoto',
  'isChildrenVerifiedTester',
];
/**
 * mergeCase accepts these at the top level, but defaultCase spells them out by hand, so a new name
 * has to be added in both places.
 */
const CASE_TOP_KEYS = ['isFirstConfirm', 'isEndedTest', 'isStartedCameraRecord'];

/**
 * The body keys seedExam copies onto the exam, which its testers share; testerName is kept per
 * tester instead.
 */
const EXAM_KEYS = ['testName', 'testSubjectName', 'testStartTime', 'testEndTime', 'testComment', 'isTesterSelfExit', 'isReActivateAroundSetting'];

function defaultCase() {
  return {
    isFirstConfirm: true,
    isEndedTest: false,
    isStartedCameraRecord: false,
    caseDetail: Object.fromEntries(CASE_DETAIL_KEYS.map((k) => [k, false])),
  };
}

/**
 * The nested object needs its own spread: a plain top-level copy would share caseDetail, and a
 * change to one case would show in the other.
 */
function copyCase(c) {
  return { ...c, caseDetail: { ...c.caseDetail } };
}

// Applies a partial case; unknown keys are refused so a typo in a test does not pass silently.
function mergeCase(current, patch) {
  // Without a patch the same object comes back, not a copy, so the caller must own what it passes
  // in; seedExam passes a fresh defaultCase().
  if (patch === undefined || patch === null) return current;
  if (typeof patch !== 'object' || Array.isArray(patch)) throw new Error('case must be an object');
  // Flags are set on a copy, so a patch refused halfway leaves the current case as it was.
  const next = copyCase(current);
  for (const [k, v] of Object.entries(patch)) {
    if (k === 'caseDetail') {
      // The falsy test is needed beside typeof because typeof null is "object" too.
      if (!v || typeof v !== 'object' || Array.isArray(v)) throw new Error('caseDetail must be an object');
      for (const [dk, dv] of Object.entries(v)) {
        if (!CASE_DETAIL_KEYS.includes(dk)) throw new Error(`unknown caseDetail flag ${dk}`);
        if (typeof dv !== 'boolean') throw new Error(`caseDetail.${dk} must be a boolean`);
        next.caseDetail[dk] = dv;
      }
    } else if (CASE_TOP_KEYS.includes(k)) {
      if (typeof v !== 'boolean') throw new Error(`${k} must be a boolean`);
      next[k] = v;
    } else if (CASE_DETAIL_KEYS.includes(k)) {
      throw new Error(`${k} belongs under caseDetail`);
    } else {
      throw new Error(`unknown case flag ${k}`);
    }
  }
  return next;
}

function defaultExamFields(now = new Date(), timeZone = DEFAULT_TIME_ZONE) {
  // Ten minutes ahead, then cut to the whole minute: seeded at 09:07:42 the exam starts at
  // 09:17:00 and ends at 10:17:00, so the start is more than nine and at most ten minutes away.
  const start = new Date(now.getTime() + 10 * 60 * 1000);
  start.setSeconds(0, 0);
  const end = new Date(start.getTime() + 60 * 60 * 1000);
  return {
    testName: '코림벨 모의고사',
    testSubjectName: '수학 영역',
    testStartTime: formatExamTime(start, timeZone),
    testEndTime: formatExamTime(end, timeZone),
    testComment: '시험 중에는 휴대폰을 만지지 마세요.',
    isTesterSelfExit: true,
    isReActivateAroundSetting: false,
  };
}

const DEFAULT_EXAM = { testUuid: 'korimbel-demo', testerLoginId: 'tester01', testerName: '홍길동' };

function examLink(testUuid, testerLoginId) {
  return `korimbel://exam?exam_id=${testUuid}&user_login=${testerLoginId}`;
}

function defaultNotices() {
  return [
    {
      noticeId: 3,
      isImportant: true,
      category: '일반',
      title: '시험 응시 전 꼭 확인해주세요',
      createdAt: '2025-03-02 09:00:00',
      context: '<p>시험 시작 <b>1시간 전</b>부터 입장할 수 있습니다.</p>',
      images: ['notice-3-1.png', 'notice-3-2.png'],
    },
    {
      noticeId: 2,
      isImportant: false,
      category: '응시자',
      title: '휴대폰 거치대를 준비해주세요',
      createdAt: '2025-02-20 14:30:00',
      context: '<p>측면 카메라 촬영을 위해 거치대가 필요합니다.</p>',
      images: [],
    },
    {
      noticeId: 1,
      isImportant: false,
      category: '일반',
      title: '코림벨 서비스 안내',
      createdAt: '2025-02-01 10:00:00',
      context: '<p>코림벨을 이용해주셔서 감사합니다.</p>',
      images: [],
    },
  ];
}

/**
 * Builds new queues and counters on each call, so clear() drops queued answers and counts
 * together.
 */
function defaultAiRules() {
  return {
    check_scan: { queue: [], fixed: undefined, calls: 0 },
    check_essential: { queue: [], fixed: undefined, calls: 0 },
    check_direction: { queue: [], fixed: undefined, calls: 0 },
  };
}

class State {
  constructor({ timeZone = DEFAULT_TIME_ZONE } = {}) {
    this.timeZone = timeZone;
    // Set here and not in clear(), so ids go on rising after a reset: a tester id from before the
    // reset finds no record instead of someone else's.
    this.nextTesterId = 1001;
    this.clear();
  }

  /**
   * Swaps in new collections instead of emptying the old ones, so code that kept a reference to an
   * old map or list no longer sees the state. The time zone survives. Fault ids start again at 1,
   * which is why resetAll in server.js also replaces its map of held requests.
   */
  clear() {
    this.exams = new Map(); // testUuid -> { testUuid, fields, testers: Map(loginId -> testerId) }
    this.testers = new Map(); // testerId -> tester record
    this.notices = defaultNotices();
    this.ai = defaultAiRules();
    this.faults = [];
    this.nextFaultId = 1;
    this.requests = [];
    this.nextRequestId = 1;
    this.webhookReports = [];
    this.ipCountry = 'KR';
    // The store's version of the app; null: the store's lookup finds no app.
    this.storeVersion = '1.0.0';
    this.videoSeq = 1;
  }

  seedExam(body, now = new Date()) {
    if (!body || typeof body !== 'object') throw new Error('body must be an object');
    const { testUuid, testerLoginId } = body;
    if (typeof testUuid !== 'string' || !ID_RUN.test(testUuid)) throw new Error('testUuid must be letters, digits, "_" or "-"');
    if (typeof testerLoginId !== 'string' || !ID_RUN.test(testerLoginId)) {
      throw new Error('testerLoginId must be letters, digits, "_" or "-"');
    }
    // A known exam is reused with its fields and other testers; the default times are worked out
    // just once, when the exam is first seeded.
    let exam = this.exams.get(testUuid);
    if (!exam) {
      exam = { testUuid, fields: defaultExamFields(now, this.timeZone), testers: new Map() };
      this.exams.set(testUuid, exam);
    }
    // Only undefined counts as not given: false, null and an empty text overwrite the field. The
    // change reaches the testers already in this exam.
    for (const k of EXAM_KEYS) if (body[k] !== undefined) exam.fields[k] = body[k];
    const initialCase = mergeCase(defaultCase(), body.case);
    // Seeding the same tester again starts that tester over.
    const oldId = exam.testers.get(testerLoginId);
    // A login seeded again keeps its id while the record behind it is replaced, so a reference by
    // id stays good but one to the old record goes stale.
    const testerId = oldId !== undefined ? oldId : this.nextTesterId++;
    const tester = {
      testerId,
      testUuid,
      testerLoginId,
      // Served as given, like the exam's fields: a test may seed an odd answer (an object, a list).
      testerName: body.testerName !== undefined ? body.testerName : '응시자',
      testerEmail: typeof body.testerEmail === 'string' ? body.testerEmail : `${testerLoginId}@example.com`,
      // A server that sends the tester's email inside the case (the guardian screens read it there).
      emailInCase: body.emailInCase === true,
      case: initialCase,
      lastVideoName: typeof body.lastVideoName === 'string' ? body.lastVideoName : null,
      videoNames: typeof body.lastVideoName === 'string' ? [body.lastVideoName] : [],
      deviceOsUniqueId: null,
      deviceData: null,
      md5Reports: [],
      recordings: [],
      progress: {},
      history: [],
    };
    exam.testers.set(testerLoginId, testerId);
    this.testers.set(testerId, tester);
    return this.describeTester(tester);
  }

  /**
   * Tells two misses apart: an unknown exam gives null for both, a known exam with an unknown
   * login gives the exam and a null tester.
   */
  findTester(testUuid, testerLoginId) {
    const exam = this.exams.get(testUuid);
    if (!exam) return { exam: null, tester: null };
    const id = exam.testers.get(testerLoginId);
    return { exam, tester: id === undefined ? null : this.testers.get(id) };
  }

  /**
   * Needs the tester's exam to be present; seedExam adds both and clear() drops both, so a record
   * from before a reset must not be passed in.
   */
  examRecordFor(tester) {
    const exam = this.exams.get(tester.testUuid);
    return { ...exam.fields, testerName: tester.testerName };
  }

  /**
   * A snapshot for callers: lists and flags are copied, so later steps don't change an answer
   * already given. deviceData is handed over as it is, not copied.
   */
  describeTester(tester) {
    return {
      testerId: tester.testerId,
      testUuid: tester.testUuid,
      testerLoginId: tester.testerLoginId,
      examLink: examLink(tester.testUuid, tester.testerLoginId),
      exam: this.examRecordFor(tester),
      case: copyCase(tester.case),
      testerEmail: tester.testerEmail,
      lastVideoName: tester.lastVideoName,
      videoNames: [...tester.videoNames],
      recordings: tester.recordings.map((r) => ({ ...r })),
      md5Reports: tester.md5Reports.map((r) => ({ ...r })),
      deviceOsUniqueId: tester.deviceOsUniqueId,
      deviceData: tester.deviceData,
      progress: { ...tester.progress },
      history: tester.history.map((h) => ({ ...h })),
    };
  }

  // Each reported step lands in the tester's history so tests can check the order of calls.
  note(tester, step, detail) {
    tester.history.push(detail === undefined ? { step, at: new Date().toISOString() } : { step, detail, at: new Date().toISOString() });
  }

  /**
   * The counter keeps names apart within one second. Tester 1001 at 09:00:00 on 2 March 2025 in
   * the service's zone gets 1001_20250302090000_1, and the next name ends in _2.
   */
  newVideoName(tester, when) {
    return `${tester.testerId}_${stamp(when, this.timeZone)}_${this.videoSeq++}`;
  }

  // Faults: { id, method, path, prefix, query, kind: 'fail'|'stall'|'drop', status, body, delayMs, remaining }.
  // `query` narrows a fault to requests carrying those query values (one part of an upload, say).
  addFault(given) {
    if (!given || typeof given !== 'object') throw new Error('body must be an object');
    const method = String(given.method || '*').toUpperCase();
    if (typeof given.path !== 'string' || !given.path.startsWith('/')) throw new Error('path must start with "/"');
    const prefix = given.path.endsWith('*');
    // drop wins over the rest. A delay of 500 alone is a stall, which lets the request go on
    // afterwards; a delay of 500 with status 503 is a fail that answers late. With none of the
    // three it is a fail, refused below for want of a status.
    const kind = given.drop ? 'drop' : given.delayMs !== undefined && given.status === undefined ? 'stall' : 'fail';
    // Left out means once; null is kept and means no limit.
    const times = given.times === undefined ? 1 : given.times;
    if (times !== null && (!Number.isInteger(times) || times < 1)) throw new Error('times must be a positive whole number or null (always)');
    if (kind === 'fail' && (!Number.isInteger(given.status) || given.status < 100 || given.status > 599)) {
      throw new Error('status must be an HTTP status');
    }
    if (given.delayMs !== undefined && (!Number.isFinite(given.delayMs) || given.delayMs < 0)) throw new Error('delayMs must be a number');
    const query = given.query === undefined || given.query === null ? null : given.query;
    if (query !== null && (typeof query !== 'object' || Array.isArray(query) || Object.values(query).some((v) => typeof v !== 'string'))) {
      throw new Error('query must be an object of texts');
    }
    const fault = {
      id: this.nextFaultId++,
      method,
      path: prefix ? given.path.slice(0, -1) : given.path,
      prefix,
      query,
      kind,
      status: given.status,
      body: given.body,
      delayMs: given.delayMs || 0,
      remaining: times,
      hits: 0,
    };
    this.faults.push(fault);
    // The caller gets a copy, so its remaining and hits stay at their starting values while
    // takeFault counts on the stored one.
    return { ...fault };
  }

  /**
   * The oldest matching fault wins, and asking uses up one of its times. With times 2, remaining
   * goes 2, 1, 0 and the third request falls through to a later fault or null. Spent faults stay
   * listed with their hits.
   */
  takeFault(method, pathname, searchParams) {
    for (const f of this.faults) {
      if (f.remaining === 0) continue;
      // Preflights are left alone unless a test aims at them, so a fault on PATCH fails the PATCH.
      if (f.method === '*' ? method === 'OPTIONS' : f.method !== method) continue;
      if (f.prefix ? !pathname.startsWith(f.path) : pathname !== f.path) continue;
      // Each named value must match, and other parameters in the request are ignored; an empty
      // query object matches everything.
      if (f.query && !Object.entries(f.query).every(([k, v]) => searchParams && searchParams.get(k) === v)) continue;
      if (f.remaining !== null) f.remaining -= 1;
      f.hits += 1;
      return f;
    }
    return null;
  }
}

module.exports = {
  State,
  defaultCase,
  copyCase,
  mergeCase,
  examLink,
  DEFAULT_EXAM,
  defaultExamFields,
  CASE_DETAIL_KEYS,
  CASE_TOP_KEYS,
  ID_RUN,
};
