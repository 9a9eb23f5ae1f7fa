export interface ExamLinkIds {
  testUuid: string;
  testerLoginId: string;
}

const ID_PATTERN = /exam_id=([A-Za-z0-9_-]+)&user_login=([A-Za-z0-9_-]+)/;

/** The piece after the first "//" (up to the next "//") must begin with "exam". */
export function isExamLink(text: string): boolean {
  const pieces = text.split('//');
  return pieces.length >= 2 && pieces[1].startsWith('exam');
}

/**
 * The exam and login ids of an exam link: the first place in the whole text where "exam_id=" and
 * a run of letters, digits, "_" and "-" stands directly before "&user_login=" and another run.
 * Null for any text that is not an exam link.
 */
export function parseExamLink(text: unknown): ExamLinkIds | null {
  if (typeof text !== 'string' || !isExamLink(text)) return null;
  const m = ID_PATTERN.exec(text);
  return m ? { testUuid: m[1], testerLoginId: m[2] } : null;
}
