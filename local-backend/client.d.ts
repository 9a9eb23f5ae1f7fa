// Types of the control client (client.js) for the TypeScript tests: Jest and the browser tests.

export interface TesterCaseDetail {
  isUploadedTestVideo: boolean;
  isWatchedCameraRecordEnd: boolean;
  isClickedCameraRecordEnd: boolean;
  isGivenUpTester: boolean;
  hasUsageAgreement: boolean;
  hasFacePhoto: boolean;
  isChildrenVerifiedTester: boolean;
}

/** The tester's state on the server (`case`). */
export interface TesterCase {
  isFirstConfirm: boolean;
  isEndedTest: boolean;
  isStartedCameraRecord: boolean;
  caseDetail: TesterCaseDetail;
}

/** A partial case; unknown flags are refused by the server. */
export interface CasePatch {
  isFirstConfirm?: boolean;
  isEndedTest?: boolean;
  isStartedCameraRecord?: boolean;
  caseDetail?: Partial<TesterCaseDetail>;
}

/** The exam as the main API gives it (`TestData`'s `test`). */
export interface ExamRecord {
  testName: string;
  testSubjectName: string;
  /** "YYYY-MM-DD HH:mm:ss" in the server's zone. */
  testStartTime: string;
  testEndTime: string;
  testComment: string;
  isTesterSelfExit: boolean;
  isReActivateAroundSetting: boolean;
  testerName: string;
}

/** The server answers a seeded exam field as given, so a test may seed an odd value in its place. */
export type Served<T> = T | Record<string, unknown> | unknown[] | number | boolean | null;

export interface SeedExamBody extends Partial<{ [K in keyof Omit<ExamRecord, 'testerName'>]: Served<ExamRecord[K]> }> {
  /** Letters, digits, "_" and "-". */
  testUuid: string;
  testerLoginId: string;
  testerName?: Served<string>;
  testerEmail?: string;
  lastVideoName?: string | null;
  case?: CasePatch;
}

export interface HistoryEntry {
  step: string;
  detail?: unknown;
  at: string;
}

export interface Tester {
  testerId: number;
  testUuid: string;
  testerLoginId: string;
  /** korimbel://exam?exam_id=...&user_login=... */
  examLink: string;
  exam: ExamRecord;
  case: TesterCase;
  testerEmail: string;
  lastVideoName: string | null;
  videoNames: string[];
  recordings: Record<string, unknown>[];
  md5Reports: Record<string, unknown>[];
  deviceOsUniqueId: string | null;
  deviceData: unknown;
  progress: Record<string, unknown>;
  history: HistoryEntry[];
}

/** A request body as logged; which fields are there depends on `kind`. */
export interface RequestBody {
  kind: 'json' | 'text' | 'multipart' | 'binary';
  /** kind "json": the parsed body. */
  json?: unknown;
  /** kind "text": the text (cut at 64 KiB). */
  text?: string;
  size?: number;
  /** kind "multipart": the form's parts, or why it could not be read. */
  parts?: { name: string; filename?: string; contentType: string; size: number }[];
  malformed?: string;
  /** kind "binary". */
  contentType?: string | null;
  etag?: string;
}

/** What the Authorization header said, never the credential itself. */
export interface RequestAuth {
  /** "Bearer", or the scheme another header named. */
  scheme: string;
  /** The tester the token names, when its signature checks out (and it has not expired). */
  testerId: number | null;
  valid: boolean;
  reason?: 'invalid' | 'expired' | 'not a bearer token';
}

export interface RequestLogEntry {
  id: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Request headers in lower case, without Authorization, Proxy-Authorization and Cookie. */
  headers: Record<string, string | string[] | undefined>;
  /** null when no Authorization header came. */
  auth: RequestAuth | null;
  body: RequestBody | null;
  /** null while unanswered, 0 when dropped. */
  status: number | null;
  durationMs: number | null;
  fault: { id: number; kind: FaultKind } | null;
}

export interface RequestFilter {
  method?: string;
  /** Exact path, or a prefix when it ends with "*". */
  path?: string;
  sinceId?: number;
}

export type FaultKind = 'fail' | 'stall' | 'drop';

export interface Fault {
  id: number;
  method: string;
  path: string;
  prefix: boolean;
  query: Record<string, string> | null;
  kind: FaultKind;
  status?: number;
  body?: unknown;
  delayMs: number;
  /** null: until cleared. */
  remaining: number | null;
  hits: number;
}

interface FaultTarget {
  /** "*" for any method but OPTIONS. */
  method: string;
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  /** Only requests carrying these query values ({partNumber: '2'}: one part of an upload). */
  query?: Record<string, string>;
  /** How many requests it takes (1 unless given); null: until cleared. */
  times?: number | null;
}

export type AiEndpoint = 'check_scan' | 'check_essential' | 'check_direction';

export interface AiRule {
  queue: unknown[];
  fixed: unknown;
  calls: number;
}

export interface WebhookReport {
  text: string;
  receivedAt: string;
  contentType: string;
  hadAuthorization: boolean;
}

export interface StoredObject {
  key: string;
  kind?: string;
  /** "s3" for an object joined in the S3 store (see README); absent for the built-in store. */
  store?: 's3';
  bucket?: string;
  /** null when the S3 store's object could not be read back. */
  size: number | null;
  /** null for an object of the S3 store (its bytes are not read back whole). */
  md5: string | null;
  etag: string | null;
  parts?: number;
  tailMd5?: string;
  reportedMd5?: string;
  tailMd5Matches?: boolean;
  fileName?: string;
  testerId?: number;
  [field: string]: unknown;
}

export interface OpenUpload {
  uploadId: string;
  key: string;
  fileName: string;
  testerId: number;
  partsNumber: number;
  /** Parts the built-in store holds so far; absent for an upload in the S3 store. */
  parts?: { partNumber: number; size: number; eTag: string }[];
  store?: 's3';
}

export interface Notice {
  noticeId: number | string;
  isImportant: boolean;
  category: string;
  title: string;
  createdAt: string;
  context: string;
  images: string[];
}

export interface ControlClient {
  baseUrl: string;
  health(): Promise<{ ok: true; port: number }>;
  /** Clears everything; re-seeds the demo exam when the server was started with it (or seedDefault: true). */
  reset(options?: { seedDefault?: boolean }): Promise<{ ok: true; testers: Tester[] }>;
  state(): Promise<{
    exams: Record<string, unknown>[];
    testers: Tester[];
    ipCountry: string;
    storeVersion: string | null;
    urlTtlSeconds: number;
    s3: { endpoint: string; bucket: string } | null;
  }>;

  /** Seeds an exam and one tester; seeding the same tester again starts it over. */
  seedExam(body: SeedExamBody): Promise<Tester>;
  getTester(testerId: number): Promise<Tester>;
  findTesters(filter?: { testUuid?: string; testerLoginId?: string }): Promise<Tester[]>;
  patchTester(testerId: number, patch: { lastVideoName?: string | null; testerName?: string; testerEmail?: string }): Promise<Tester>;
  getCase(testerId: number): Promise<TesterCase>;
  patchCase(testerId: number, patch: CasePatch): Promise<TesterCase>;

  queueAi(endpoint: AiEndpoint, ...results: unknown[]): Promise<AiRule>;
  setAi(endpoint: AiEndpoint, fixed: unknown): Promise<AiRule>;
  clearAi(endpoint?: AiEndpoint): Promise<AiRule | { ok: true }>;
  aiRules(): Promise<Record<AiEndpoint, AiRule>>;

  /** Answers `status` with `body` (JSON, or text when a string); without a status but with `delayMs`, only delays (a stall). */
  fail(fault: FaultTarget & { status?: number; body?: unknown; delayMs?: number }): Promise<Fault>;
  /** Waits, then answers normally. */
  stall(fault: FaultTarget & { delayMs: number }): Promise<Fault>;
  /** Destroys the socket without an answer. */
  drop(fault: FaultTarget & { delayMs?: number }): Promise<Fault>;
  /** Fails the next PUT of one part of any multipart upload with `status`, `times` times (1 unless given). */
  failPart(fault: { partNumber: number; status: number; times?: number | null }): Promise<Fault>;
  /**
   * Lets the requests the fault's delay is holding now go on at once, as if the delay had run out
   * (a stall answers, a delayed failure fails, a delayed drop drops); requests it takes later wait
   * as before. Rejects with 404 for an unknown fault.
   */
  release(faultId: number): Promise<{ released: number }>;
  faults(): Promise<Fault[]>;
  removeFault(id: number): Promise<{ ok: true }>;
  clearFaults(): Promise<{ ok: true }>;

  requests(filter?: RequestFilter): Promise<RequestLogEntry[]>;
  clearRequests(): Promise<{ ok: true }>;
  /** Polls the log until a request matching the filter has been answered (or dropped). */
  waitForRequest(filter?: RequestFilter, options?: { timeoutMs?: number; intervalMs?: number }): Promise<RequestLogEntry>;

  webhookReports(): Promise<WebhookReport[]>;
  clearWebhookReports(): Promise<{ ok: true }>;
  objects(): Promise<{ objects: StoredObject[]; uploads: OpenUpload[] }>;
  /** A stored object's bytes (meant for pictures); rejects with 404 for a key the store does not hold. */
  objectBytes(key: string): Promise<Buffer>;
  setIpCountry(country: string): Promise<{ country: string }>;
  /** Lifetime of pre-signed URLs made from now on (negative makes them expired at once). */
  setUrlTtl(urlTtlSeconds: number): Promise<{ urlTtlSeconds: number }>;
  notices(): Promise<Notice[]>;
  setNotices(notices: Partial<Notice>[]): Promise<Notice[]>;
  /** The version the store's lookup answers; null: the store finds no app. */
  setStoreVersion(version: string | null): Promise<{ version: string | null }>;
}

export function createControlClient(baseUrl: string, options?: { fetch?: typeof fetch }): ControlClient;

/** Exam record time text, "YYYY-MM-DD HH:mm:ss" in the zone (Asia/Seoul unless given). */
export function formatExamTime(date: Date, timeZone?: string): string;

export function buildExamLink(testUuid: string, testerLoginId: string): string;
